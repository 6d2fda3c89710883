import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import type { TextKey } from '@/i18n';

export type IconButtonProps = Omit<
  TouchableOpacityProps,
  'accessibilityLabel' | 'aria-label' | 'children'
> & {
  /** What the button does, as a text: a glyph alone says nothing to a screen reader. */
  accessibilityLabel: TextKey;
  /** The icon: drawn, but named by the label, not by its glyph. */
  children: ReactNode;
};

/** A pressable icon. The label is required: without it a screen reader reads the glyph's name. */
export function IconButton({ accessibilityLabel, children, ...rest }: IconButtonProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      accessibilityLabel={t(accessibilityLabel)}
    >
      {children}
    </TouchableOpacity>
  );
}
