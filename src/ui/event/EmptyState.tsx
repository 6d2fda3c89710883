import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MIcon } from '../kit/icons/MaterialCommunity';
import { Text } from '../kit/Text';

export const EMPTY_STATE_GREY = '#797f8d';

export type EmptyStateProps = (
  | {
      /** Icon and text in the colour the screen was opened with. */
      variant: 'route';
      color: string;
    }
  | {
      /** Grey icon; the text is grey too only with `greyText` (live support, survey). */
      variant: 'grey';
      greyText?: boolean;
    }
) & {
  /** Replaces the text of "no_record" (the poll has its own). */
  text?: string;
  testID?: string;
};

/** The view of a list without rows, centred in the space below the banner. */
export function EmptyState(props: EmptyStateProps) {
  const { t } = useTranslation();
  const iconColor = props.variant === 'route' ? props.color : EMPTY_STATE_GREY;
  const textColor =
    props.variant === 'route' ? props.color : props.greyText ? EMPTY_STATE_GREY : undefined;
  return (
    <View style={styles.root} testID={props.testID ?? 'empty-state'}>
      <MIcon name="alert-outline" size={120} color={iconColor} />
      <Text body1 textAlign="center" style={textColor ? { color: textColor } : undefined}>
        {props.text ?? t('no_record')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
