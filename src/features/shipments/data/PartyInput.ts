import { cleanName } from '@/core/format';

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

  /** The texts trimmed, the two names also cleaned (`cleanName`); blank optional lines are left out. */
  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      name: cleanName(this.name),
      phone: this.phone.trim(),
      line1: this.line1.trim(),
    };
    for (const [key, value] of [
      ['line2', this.line2.trim()],
      ['landmark', this.landmark.trim()],
      ['company', cleanName(this.company)],
    ] as const) {
      if (value !== '') body[key] = value;
    }
    return body;
  }
}
