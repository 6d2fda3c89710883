import React, { useMemo } from 'react';
// A link is a span inside the kit's text: it inherits the face and size, and only the colour and
// the press are its own.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { Text as RNText, type StyleProp, type TextStyle } from 'react-native';

import { openUrl } from '@/platform/openUrl';
import { Text } from '../kit/Text';
import { splitLinks } from './rules';

export const LINK_COLOR = '#21689a';

export type LinkedTextProps = {
  children: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
};

/** A text whose web and e-mail addresses show in the link colour and open through `openUrl`. */
export function LinkedText({ children, style, numberOfLines, testID }: LinkedTextProps) {
  const pieces = useMemo(() => splitLinks(children), [children]);
  return (
    <Text light style={style} numberOfLines={numberOfLines} testID={testID}>
      {pieces.map((piece, i) =>
        piece.url ? (
          <RNText
            key={i}
            style={{ color: LINK_COLOR }}
            accessibilityRole="link"
            onPress={() => void openUrl(piece.url)}
          >
            {piece.text}
          </RNText>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
