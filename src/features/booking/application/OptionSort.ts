/** The order of the delivery options. */
export class OptionSort {
  static readonly cheapest = new OptionSort('cheapest');
  static readonly fastest = new OptionSort('fastest');

  private constructor(readonly name: 'cheapest' | 'fastest') {}

  toString(): string {
    return `OptionSort.${this.name}`;
  }
}
