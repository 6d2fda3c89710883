import type { TextInputProps } from 'react-native';

export type AutoComplete = TextInputProps['autoComplete'];

/** The hint as the platform knows it; the phone takes React Native's own names. */
export const autoCompleteFor = (hint: AutoComplete): AutoComplete => hint;
