export { formatMoney, formatPaise, groupIndian, formatCount, type MoneyOptions } from './money';
export { paiseOf, paiseOfShare, paiseOfSum, paiseText, toPaise } from './paise';
export { formatKg, formatWeight, parsePositive } from './weight';
export {
  formatTime,
  formatDate,
  formatDayShort,
  formatWeekday,
  formatFriendly,
  formatEtaDays,
  greetingFor,
} from './dates';
export { formatPhone, firstName, initials, humanize, cleanName, isValidName, nameRule, MAX_MARKS_PER_LETTER } from './people';
export {
  normalizePhone,
  isValidPincode,
  isValidEmail,
  isValidIndianMobile,
  isValidGstin,
  MAX_EMAIL_LENGTH,
  MAX_PASSWORD_LENGTH,
} from './validators';
export { type TextFieldValue, type TextInputFormatter, cursorAtEnd } from './TextInputFormatter';
export { IndianPhoneFormatter } from './IndianPhoneFormatter';
export { gstinFormatter } from './gstinFormatter';
export { DecimalInputFormatter } from './DecimalInputFormatter';
export { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';
