/*
 * Presses a small form inside a real native stack and checks when a send goes out, when it is
 * ignored and what the form keeps. Each send waits in `calls` until a step answers it, so presses
 * and navigation can fall in between. The table's steps act on the form and `seen` sums up the
 * result. The last tests run the hook alone, without a navigator, for errors thrown at once, a
 * changed action and an unmount.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { useSubmit, type SubmitOptions, type SubmitOutcome } from '../useSubmit';

/**
 * One send under way; steps answer it by its position in `calls`.
 */
type Call = { text: string; resolve: (value: string) => void; reject: (error: Error) => void };
let calls: Call[] = [];
let outcomes: SubmitOutcome<string>[] = [];
// Whether the form's screen was still shown when each reply came.
let shownAtReply: boolean[] = [];
/**
 * Read by `Form` at each render, so a test must set it before it renders the form.
 */
let options: SubmitOptions = {};
const onError = jest.fn();
const save = (text: string) =>
  new Promise<string>((resolve, reject) => calls.push({ text, resolve, reject }));

/** A form that clears its input only when the send is done, as the screens do. */
function Form() {
  const [text, setText] = useState('hello');
  const { submit, busy, stillShown } = useSubmit(save, { onError, ...options });
  const onPress = async () => {
    // `submit` resolves for failures and ignored presses as well, so no catch is needed. An
    // ignored press resolves before the send it ran into, which is why three presses and one reply
    // record `ignored ignored done`.
    const outcome = await submit(text);
    outcomes.push(outcome);
    // Asked only after the reply, when the user may already have moved on to another screen.
    shownAtReply.push(stillShown());
    if (outcome.kind === 'done') setText('');
  };
  return (
    <>
      <TextInput testID="input" value={text} onChangeText={setText} />
      <Text testID="send" onPress={onPress}>
        {busy ? 'busy' : 'idle'}
      </Text>
    </>
  );
}

type Params = { Form: undefined; Next: undefined };
const navigation = createNavigationContainerRef<Params>();
const Stack = createNativeStackNavigator<Params>();
function Next() {
  return null;
}

function renderForm() {
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Form" component={Form} />
        <Stack.Screen name="Next" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function seen() {
  // While Next covers the form, its elements count as hidden and a plain query would not find
  // them.
  const find = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
  return {
    busy: find('send').props.children === 'busy',
    input: find('input').props.value as string,
    sends: calls.length,
    outcomes: outcomes.map((o) => o.kind).join(' '),
    errors: onError.mock.calls.length,
    shown: shownAtReply.join(' '),
  };
}

type Step =
  | 'press'
  | 'leave'
  | 'back'
  | [call: number, outcome: string | Error]
  | Partial<ReturnType<typeof seen>>;

// `calls` must start empty because the steps address sends by index, and `options` because the
// form reads them from here.
beforeEach(() => {
  calls = [];
  outcomes = [];
  shownAtReply = [];
  options = {};
  onError.mockClear();
});

describe('useSubmit', () => {
  // In the hold case the first send succeeds but the form stays busy, so the second press is
  // ignored. Leaving and coming back frees it, and the third press makes the second send, still
  // open at the end: hence `sends: 2` with only `done ignored` recorded.
  it.each<{
    name: string;
    options?: SubmitOptions;
    steps: Step[];
    end: Partial<ReturnType<typeof seen>>;
  }>([
    {
      name: 'ignores presses while the send is under way, then takes the next',
      steps: ['press', 'press', 'press', { busy: true, sends: 1 }, [0, 'ok'], 'press'],
      end: { sends: 2, outcomes: 'ignored ignored done', busy: true },
    },
    {
      name: 'keeps the input on a failure, reports it, and takes a retry',
      steps: ['press', [0, new Error('offline')], { busy: false, input: 'hello' }, 'press'],
      end: { sends: 2, outcomes: 'failed', errors: 1, input: 'hello' },
    },
    {
      name: 'clears the input only when the send is done',
      steps: ['press', [0, 'ok']],
      end: { sends: 1, outcomes: 'done', errors: 0, input: '', busy: false },
    },
    {
      name: 'stays busy after a success until its screen is back in focus',
      options: { holdAfterSuccess: true },
      steps: [
        'press',
        [0, 'ok'],
        { busy: true },
        'press',
        'leave',
        'back',
        { busy: false },
        'press',
      ],
      end: { sends: 2, outcomes: 'done ignored' },
    },
    {
      name: 'coming back into focus does not end a send still under way',
      options: { holdAfterSuccess: true },
      steps: ['press', 'leave', 'back', 'press', { busy: true, sends: 1 }, [0, 'ok']],
      end: { outcomes: 'ignored done', busy: true },
    },
    {
      name: 'tells whether its screen is still shown when the reply comes',
      steps: ['press', 'leave', [0, 'ok'], 'back', 'press', [1, 'ok']],
      end: { outcomes: 'done done', shown: 'false true' },
    },
    {
      name: 'does not hold after a failure',
      options: { holdAfterSuccess: true },
      steps: ['press', [0, new Error('refused')], 'press'],
      end: { sends: 2, outcomes: 'failed', busy: true },
    },
  ])('$name', async ({ options: given, steps, end }) => {
    options = given ?? {};
    renderForm();
    for (const step of steps) {
      // The async `act` lets an ignored press record its outcome before the next step looks.
      if (step === 'press')
        await act(async () => {
          fireEvent.press(screen.getByTestId('send'));
        });
      else if (step === 'leave') act(() => navigation.navigate('Next'));
      else if (step === 'back') act(() => navigation.goBack());
      else if (Array.isArray(step)) {
        // An `Error` rejects the send and a string resolves it.
        const [index, outcome] = step;
        await act(async () =>
          outcome instanceof Error ? calls[index].reject(outcome) : calls[index].resolve(outcome),
        );
      } else expect(seen()).toMatchObject(step);
    }
    expect(seen()).toMatchObject(end);
  });

  // The action throws before it returns a promise, and the caller must still get a `failed`
  // outcome instead of an exception.
  it('reports an action that throws at once as failed', async () => {
    const { result } = renderHookOutsideNavigator(() => {
      throw new Error('bad input');
    });
    const outcome = await act(() => result.current.submit());
    expect(outcome).toEqual({ kind: 'failed', error: new Error('bad input') });
  });

  it('runs the action of the latest render', async () => {
    const first = jest.fn(async () => 'first');
    const second = jest.fn(async () => 'second');
    const { result, rerender } = renderHookOutsideNavigator(first);
    // The action is a prop of the rendered hook, so a rerender swaps it as a screen does with a
    // new closure. A hook that kept the first one would send outdated form values.
    rerender({ action: second });
    expect(await act(() => result.current.submit())).toEqual({ kind: 'done', value: 'second' });
    expect(first).not.toHaveBeenCalled();
  });

  it('still reports the outcome when the screen went away meanwhile', async () => {
    let finish!: (value: string) => void;
    const errors = jest.spyOn(console, 'error');
    const { result, unmount } = renderHookOutsideNavigator(
      () => new Promise<string>((resolve) => (finish = resolve)),
    );
    // The promise is stored, not awaited, because its reply comes only after the unmount. `finish`
    // is assigned when the action runs, so `submit` must have called it before `finish` is used.
    let pending!: Promise<SubmitOutcome<string>>;
    act(() => {
      pending = result.current.submit();
    });
    // Outside a navigator, shown means mounted.
    expect(result.current.stillShown()).toBe(true);
    unmount();
    expect(result.current.stillShown()).toBe(false);
    finish('saved');
    await expect(pending).resolves.toEqual({ kind: 'done', value: 'saved' });
    // React reports faulty updates through `console.error`, so the spy must stay without a call
    // after the late reply.
    expect(errors).not.toHaveBeenCalled();
    // The hooks of this suite do not restore spies, so the test puts the console back itself.
    errors.mockRestore();
  });
});

/** Without a navigator: a modal's form or a kit control. */
function renderHookOutsideNavigator(
  action: () => Promise<string> | string,
  hookOptions: SubmitOptions = {},
) {
  type Props = { action: () => Promise<string> | string };
  return renderHook(({ action: current }: Props) => useSubmit(current, hookOptions), {
    initialProps: { action },
  });
}
