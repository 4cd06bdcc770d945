/*
 * Turns the edit-profile form's values into the JSON body of a profile update. The helpers map
 * blank optional text to null, and toJson writes all four keys whatever their values.
 */
import { cleanName } from '@/core/format';
export type ProfileUpdateFields = Omit<ProfileUpdate, 'toJson'>;

function trimmedOrNull(value: string | null): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

function nameOrNull(value: string | null): string | null {
  // Cleaning comes before the empty test, so a name of two U+3164 fillers also becomes null.
  const name = cleanName(value ?? '');
  return name === '' ? null : name;
}

/** The edit-profile form's content; cleared optional fields are sent as null so the server clears them too. */
export class ProfileUpdate {
  readonly name!: string;
  readonly phone!: string;
  readonly companyName!: string | null;
  readonly gstin!: string | null;

  constructor(fields: ProfileUpdateFields) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      name: cleanName(this.name),
      phone: this.phone,
      company_name: nameOrNull(this.companyName),
      gstin: trimmedOrNull(this.gstin)?.toUpperCase() ?? null,
    };
  }
}
