import type * as Phone from './autoComplete';

export type { AutoComplete } from './autoComplete';

// React Native's Android name for the SMS code is no HTML token: the browser's is "one-time-code".
const HTML_TOKENS: Partial<Record<string, Phone.AutoComplete>> = { 'sms-otp': 'one-time-code' };

export const autoCompleteFor: typeof Phone.autoCompleteFor = (hint) =>
  (hint && HTML_TOKENS[hint]) ?? hint;
