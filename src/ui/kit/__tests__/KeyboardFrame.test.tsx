/*
 * Renders the frame under different platform names and checks the behavior it gives to
 * KeyboardAvoidingView, with the field still inside it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { KeyboardAvoidingView, Platform, TextInput } from 'react-native';

import { KeyboardFrame } from '../KeyboardFrame';

describe('KeyboardFrame', () => {
  // Platform.OS is shared by the whole module registry, so it is put back after a case; otherwise
  // the last name set would leak into later tests.
  const realOS = Platform.OS;
  afterEach(() => {
    Platform.OS = realOS;
  });

  it.each([
    ['ios', 'padding'],
    // Drawn edge to edge, the window no longer shrinks for the keyboard on its own.
    ['android', 'padding'],
    ['web', undefined],
  ] as const)('on %s keeps the field above the keyboard by %p', (os, behavior) => {
    // Set before rendering, because the frame picks its behavior from the platform it sees then.
    Platform.OS = os;
    render(
      <KeyboardFrame>
        <TextInput testID="field" />
      </KeyboardFrame>,
    );
    const frame = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(frame.props.behavior).toBe(behavior);
    expect(frame.findByProps({ testID: 'field' })).toBeTruthy();
  });
});
