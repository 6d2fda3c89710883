/*
 * Draws one question as a memoised row that keeps no state of its own. Presses hand the question
 * back to the parent, and the heart changes when a different question object comes in through the
 * props. Since memo compares props shallowly, a like has to replace the question object; changing
 * it in place would leave the old heart on screen.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { EventQuestion } from '@/api';
import { MIcon, Text } from '@/ui/kit';
import { VERDANA } from '@/ui/theme';
import { askedAgo, isLikedQuestion } from './questions';

export type QuestionRowProps = {
  question: EventQuestion;
  /**
   * Decides only whether the bin is drawn; the parent works it out with isOwnQuestion.
   */
  own: boolean;
  onLike: (question: EventQuestion) => void;
  onDelete: (question: EventQuestion) => void;
};

/** A question without its author: the text, its age, the heart and, on one's own, the bin. */
export const QuestionRow = memo(function QuestionRow({
  question,
  own,
  onLike,
  onDelete,
}: QuestionRowProps) {
  // Read once so that the icon, its colour and the selected state given to screen readers agree.
  const liked = isLikedQuestion(question);
  // An empty question gets a blank box 20 high, so the row keeps a line's space above its age. The
  // comparison is exact: a question of spaces still goes through Text.
  return (
    <View style={styles.row} testID={`question-${question.id}`}>
      {question.question === '' ? (
        <View style={styles.emptyText} testID="question-empty" />
      ) : (
        <Text style={styles.question}>{question.question}</Text>
      )}
      <Text style={styles.time}>{askedAgo(question.createTime)}</Text>
      <View style={styles.bar}>
        <TouchableOpacity
          onPress={() => onLike(question)}
          accessibilityRole="button"
          accessibilityState={{ selected: liked }}
          testID="question-like"
          style={styles.action}
        >
          <MIcon
            name={liked ? 'heart' : 'heart-outline'}
            size={25}
            color={liked ? '#f44242' : 'gray'}
          />
        </TouchableOpacity>
        {own ? (
          <TouchableOpacity
            onPress={() => onDelete(question)}
            accessibilityRole="button"
            testID="question-delete"
            style={styles.action}
          >
            <MIcon name="trash-can-outline" size={25} color="gray" />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', paddingHorizontal: 15, paddingTop: 10, marginBottom: 8 },
  question: { fontWeight: '300', fontFamily: VERDANA, fontSize: 15 },
  emptyText: { height: 20, backgroundColor: 'white' },
  time: { fontWeight: '300', fontFamily: VERDANA, fontSize: 12, marginTop: 6 },
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  action: { marginRight: 15 },
});
