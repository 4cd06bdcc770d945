/*
 * Sets up the shared text field for a GSTIN and adds the rule that decides when `invalidText`
 * shows. The text itself stays with the caller, which passes it in as `value` and takes changes
 * through `onChanged`.
 */
import { gstinFormatter, isValidGstin } from '@/core/format';
import { AppTextField, type AppTextFieldProps } from './AppTextField';

export type GstinFieldProps = {
  value: string;
  onChanged: (text: string) => void;
  /** The message for a text that is not empty and no GSTIN. */
  invalidText: string;
  errorText?: string | null;
  helper?: string;
  textInputAction?: AppTextFieldProps['textInputAction'];
  keyboardType?: AppTextFieldProps['keyboardType'];
  onSubmitted?: AppTextFieldProps['onSubmitted'];
  inputRef?: AppTextFieldProps['inputRef'];
};

/**
 * Built once, so that every render hands the field the same array.
 */
const FILTERS = [gstinFormatter];

/** The optional 15-character GSTIN field of a business account. */
export function GstinField({
  value,
  onChanged,
  invalidText,
  errorText,
  helper,
  textInputAction,
  keyboardType,
  onSubmitted,
  inputRef,
}: GstinFieldProps) {
  return (
    <AppTextField
      label="GSTIN"
      optional
      hint="27ABCDE1234F1Z5"
      helper={helper}
      value={value}
      onChanged={onChanged}
      validator={(text) => {
        // Trimmed for the check only; `value` keeps its spaces. A text of spaces alone becomes
        // empty and passes, because the field may be left blank.
        const trimmed = text.trim();
        return trimmed === '' || isValidGstin(trimmed) ? null : invalidText;
      }}
      errorText={errorText}
      keyboardType={keyboardType}
      textInputAction={textInputAction}
      onSubmitted={onSubmitted}
      inputRef={inputRef}
      textCapitalization="characters"
      inputFormatters={FILTERS}
      maxLength={15}
      mono
    />
  );
}
