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
  nationalNumberOf,
  phoneFieldText,
  type CountryCode,
  type CountryOption,
} from './phone';
export { SignIn } from './SignIn';
export {
  canResend,
  CODE_LENGTH,
  codeDigits,
  INITIAL_SIGN_IN,
  isMainButtonEnabled,
  RESEND_INTERVAL_MS,
  signInReducer,
  type CodeTarget,
  type MainButtonState,
  type SignInEvent,
  type SignInState,
} from './signInFlow';
export { CLOSED_TERMS, TermsModal, type TermsModalProps, type TermsView } from './TermsModal';
export { useSignIn, type SignInForm } from './useSignIn';
