/** The user's choice to put off one release build until a moment; stored as "<build>|<epochMillis>". */
export class UpdateSnooze {
  constructor(
    readonly build: number,
    readonly until: Date,
  ) {}

  encode(): string {
    return `${this.build}|${Math.floor(this.until.getTime())}`;
  }

  /**
   * A text that cannot be read is no snooze. A millisecond value outside the
   * range of dates throws, so the update check fails like any other failure.
   */
  static decode(text: string | null | undefined): UpdateSnooze | null {
    if (text == null) return null;
    const pieces = text.split('|');
    if (pieces.length !== 2) return null;
    const build = parseWholeNumber(pieces[0]);
    const millis = parseWholeNumber(pieces[1]);
    if (build === null || millis === null) return null;
    const until = new Date(millis);
    if (Number.isNaN(until.getTime())) throw new RangeError(`snooze time out of range: ${millis}`);
    return new UpdateSnooze(build, until);
  }
}

// Only the decimal form that encode writes: an optional minus sign and digits.
function parseWholeNumber(text: string): number | null {
  if (!/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
