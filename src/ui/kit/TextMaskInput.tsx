import { forwardRef } from 'react';
import type { TextInput as RNTextInput } from 'react-native';

import { TextInput, type TextInputProps } from './TextInput';

export type TextMaskInputProps = TextInputProps & {
  /** "9" a digit, "A" a letter, "*" a letter or digit; any other character is written as is. */
  mask?: string;
};

const TOKENS: Record<string, (c: string) => boolean> = {
  '9': (c) => /\d/.test(c),
  A: (c) => /\p{L}/u.test(c),
  '*': (c) => /[\p{L}\d]/u.test(c),
};

/**
 * Fits typed text to a mask. Literals are written only while typed characters remain, so
 * deleting back over them works; characters that fit no slot are dropped.
 */
export function applyMask(text: string, mask?: string): string {
  if (!mask) return text;
  const chars = Array.from(text);
  let out = '';
  let i = 0;
  for (const slot of mask) {
    if (i >= chars.length) break;
    const fits = TOKENS[slot];
    if (!fits) {
      out += slot;
      if (chars[i] === slot) i += 1;
      continue;
    }
    while (i < chars.length && !fits(chars[i])) i += 1;
    if (i >= chars.length) break;
    out += chars[i];
    i += 1;
  }
  return out;
}

/** `TextInput` whose text is kept in the shape of `mask`. */
export const TextMaskInput = forwardRef<RNTextInput, TextMaskInputProps>(function TextMaskInput(
  { mask, onChangeText, ...rest },
  ref,
) {
  return (
    <TextInput ref={ref} {...rest} onChangeText={(text) => onChangeText?.(applyMask(text, mask))} />
  );
});
