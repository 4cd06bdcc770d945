import { IndianPhoneFormatter, isValidIndianMobile } from '@/core/format';
import { AppTextField, type AppTextFieldProps } from './AppTextField';

export type PhoneFieldProps = {
  value: string;
  onChanged: (text: string) => void;
  errorText?: string | null;
  textInputAction?: AppTextFieldProps['textInputAction'];
  /** Offer the device's saved phone number. */
  autofill?: boolean;
};

const FILTERS = [IndianPhoneFormatter];

/** The 10-digit Indian mobile number field. */
export function PhoneField({ value, onChanged, errorText, textInputAction, autofill = false }: PhoneFieldProps) {
  return (
    <AppTextField
      label="Mobile number"
      value={value}
      onChanged={onChanged}
      hint="98765 43210"
      validator={PhoneField.validate}
      errorText={errorText}
      textInputAction={textInputAction}
      keyboardType="phone"
      textCapitalization="none"
      autofillHints={autofill ? 'tel-national' : undefined}
      inputFormatters={FILTERS}
      mono
      prefixText="+91"
    />
  );
}

PhoneField.validate = (text: string | null | undefined): string | null => {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 'Enter a 10-digit mobile number.';
  // A "+" still shown means the country code is typed but the number is not complete.
  if (trimmed.startsWith('+')) return 'Enter a valid 10-digit mobile number.';
  if (!isValidIndianMobile(trimmed)) return 'Enter a valid 10-digit mobile number.';
  return null;
};
