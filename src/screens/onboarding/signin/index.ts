export { CountryPicker, type CountryPickerProps } from './CountryPicker';
export {
  PhoneNumberField,
  type PhoneNumberFieldHandle,
  type PhoneNumberFieldProps,
} from './PhoneNumberField';
export {
  callingCodeOf,
  countryOptions,
  DEFAULT_COUNTRY,
  filterCountries,
  flagOf,
  formatInternational,
  isValidNational,
  nationalDigits,
  type CountryCode,
  type CountryOption,
} from './phone';
export {
  canResend,
  CODE_LENGTH,
  isMainButtonEnabled,
  RESEND_INTERVAL_MS,
  signInErrorText,
  type MainButtonState,
} from './rules';
export { CLOSED_TERMS, TermsModal, type TermsModalProps, type TermsView } from './TermsModal';
