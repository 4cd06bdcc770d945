import { IndianPhoneFormatter, isValidIndianMobile } from '@/core/format';
import { AppTextField, type AppTextFieldProps } from './AppTextField';

export type PhoneFieldProps = {
  value: string;
  onChanged: (text: string) => void;
  errorText?: string | null;
  clearErrorOnChange?: boolean;
  textInputAction?: AppTextFieldProps['textInputAction'];
  onSubmitted?: AppTextFieldProps['onSubmitted'];
  inputRef?: AppTextFieldProps['inputRef'];
  /** Offer the device's saved phone number. */
  autofill?: boolean;
};

const FILTERS = [IndianPhoneFormatter];

/** The 10-digit Indian mobile number field. */
export function PhoneField({
  value,
  onChanged,
  errorText,
  clearErrorOnChange,
  textInputAction,
  onSubmitted,
  inputRef,
  autofill = false,
}: PhoneFieldProps) {
  return (
    <AppTextField
      label="Mobile number"
      value={value}
      onChanged={onChanged}
      hint="98765 43210"
      validator={PhoneField.validate}
      errorText={errorText}
      clearErrorOnChange={clearErrorOnChange}
      textInputAction={textInputAction}
      onSubmitted={onSubmitted}
      inputRef={inputRef}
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
  // A "+" starts a country code: only "+91" and a full number count, so a code still being typed ("+9198…") is
  // never read as a ten-digit number of its own.
  if (trimmed.startsWith('+') && !/^91\d{10}$/.test(trimmed.replace(/\D/g, ''))) {
    return 'Enter a valid 10-digit mobile number.';
  }
  if (!isValidIndianMobile(trimmed)) return 'Enter a valid 10-digit mobile number.';
  return null;
};
