/**
 * Holds one party's lines untrimmed and trims them only when toJson builds the body, where name,
 * phone and line1 are sent even if empty.
 */
export type PartyInputFields = Omit<PartyInput, 'toJson'>;

/** A sender or receiver as typed; an absent line is the empty text. */
export class PartyInput {
  readonly name!: string;
  readonly phone!: string;
  readonly line1!: string;
  readonly line2!: string;
  readonly landmark!: string;
  readonly company!: string;

  constructor(fields: PartyInputFields) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      name: this.name.trim(),
      phone: this.phone.trim(),
      line1: this.line1.trim(),
    };
    for (const [key, value] of [
      ['line2', this.line2],
      ['landmark', this.landmark],
      ['company', this.company],
    ] as const) {
      // "   " leaves its key out, while " Opp. park " is sent as "Opp. park".
      if (value.trim() !== '') body[key] = value.trim();
    }
    return body;
  }
}
