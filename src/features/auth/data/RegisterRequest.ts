/*
 * Builds the JSON body of a registration from the form's raw values, cleaning them only in toJson.
 * The single password is sent twice, as itself and as its confirmation.
 */
import { cleanName } from '@/core/format';
import { DEVICE_NAME } from './deviceName';

export type RegisterFields = Omit<RegisterRequest, 'toJson'>;

/** The registration form's content. */
export class RegisterRequest {
  readonly name!: string;
  readonly email!: string;
  readonly phone!: string;
  readonly password!: string;
  readonly accountType!: string;
  readonly companyName!: string;
  readonly gstin!: string;

  constructor(fields: RegisterFields) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    // A personal account sends neither company_name nor gstin, even if text is left in them; a
    // business account leaves out whichever is blank.
    const business = this.accountType === 'business';
    const company = cleanName(this.companyName);
    const gstin = this.gstin.trim();
    return {
      name: cleanName(this.name),
      email: this.email.trim().toLowerCase(),
      phone: this.phone,
      password: this.password,
      password_confirmation: this.password,
      account_type: this.accountType,
      ...(business && company !== '' ? { company_name: company } : {}),
      ...(business && gstin !== '' ? { gstin: gstin.toUpperCase() } : {}),
      device_name: DEVICE_NAME,
    };
  }
}
