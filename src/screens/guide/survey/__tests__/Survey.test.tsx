import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Fault } from '../../../../../server/faults';
import i18n from '@/i18n';
import { renderEventScreen } from '../../../../../test/render';
import { goHome } from '../homeTarget';
import { Survey } from '../Survey';
import { Surveys } from '../Surveys';
import { WIZARD_MOVE_MS } from '../wizard';

/**
 * Assigned anew before each test and restored after it, so alerts counted in one test do not
 * satisfy a wait in the next.
 */
let alerts: jest.SpyInstance;
beforeEach(() => {
  // The stub does nothing, so no alert button's `onPress` runs: after a successful send the survey
  // stays on screen, and the tests can go on pressing its buttons.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alerts.mockRestore());

type Opened = Awaited<ReturnType<typeof open>>;
/**
 * Gives undefined while no alert has been shown, and reading from it would throw. The tests first
 * wait for `alerts` to have been called.
 */
const lastAlert = () => alerts.mock.calls.at(-1) as [string, string, { onPress?: () => void }[]];
/**
 * Filters on the method as well as the path, because the survey list is requested from the same
 * path. Failed attempts may be among the results, so a test that provokes a failure also filters
 * on the status.
 */
const posts = ({ standIn }: Pick<Opened, 'standIn'>) =>
  standIn.control.requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/SecureEventSurvey',
  );

/** Waits until the wizard's right button takes presses again after a move. */
const pastMove = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, WIZARD_MOVE_MS)));

type User = Opened['user'];
/**
 * Presses a wizard button and sits out the 400 ms pause, so that the following press counts as a
 * new one and not as the second tap of a double tap.
 */
async function press(user: User, testID: 'survey-next' | 'survey-previous') {
  await user.press(screen.getByTestId(testID));
  await pastMove();
}

/**
 * Survey 701 has four questions: a single choice, a multiple choice, a required free text and an
 * optional free text. Survey 702 has two, a single choice and a free text.
 */
function open(sId: number | string = 701) {
  return renderEventScreen(Survey, { route: 'survey', params: { sId, name: 'Anketler' } });
}

/**
 * Expects a survey 701 still on its first question and leaves it on the fourth, with nothing typed
 * there and the Finish button showing. Sending is left to the caller.
 */
async function answerUpToLast({ user }: Pick<Opened, 'user'>) {
  await screen.findByTestId('survey-question-0');
  await user.press(screen.getByTestId('survey-radio-1'));
  await press(user, 'survey-next');
  // Ticked out of order, third box before first. The sent records are marked by membership, so the
  // order of ticking must not show: the result is true, false, true, false.
  await user.press(screen.getByTestId('survey-check-2'));
  await user.press(screen.getByTestId('survey-check-0'));
  await press(user, 'survey-next');
  // Required free text: Next does nothing until something is typed.
  await press(user, 'survey-next');
  expect(screen.getByTestId('survey-question-2')).toBeTruthy();
  await user.type(screen.getByTestId('survey-text'), 'Panel');
  await press(user, 'survey-next');
  await screen.findByTestId('survey-finish');
}

/**
 * Only the fields these tests read from the posted body; the questions carry more.
 */
type SentQuestion = { answers: { checked: boolean; freeText: string | null }[] };

describe('Survey', () => {
  it('answers every question type and sends the filled survey once', async () => {
    const opened = await open();
    // A single choice that is not mandatory still needs a pick.
    await screen.findByTestId('survey-question-0');
    await press(opened.user, 'survey-next');
    expect(screen.getByTestId('survey-question-0')).toBeTruthy();
    await answerUpToLast(opened);
    await opened.user.press(screen.getByTestId('survey-finish'));

    await waitFor(() => expect(alerts).toHaveBeenCalled());
    // The first two arguments are the title and the message; the buttons after them are cut off.
    expect(lastAlert().slice(0, 2)).toEqual([
      i18n.t('alert_title_success'),
      i18n.t('survey_title_send'),
    ]);
    const [post] = posts(opened);
    const body = JSON.parse(post.body);
    // `Object.keys` follows the order in the JSON text, so this pins the order of the three fields
    // as well as their names.
    expect(Object.keys(body)).toEqual(['eventId', 'deviceId', 'surveyModel']);
    expect(body.deviceId).toEqual(expect.any(String));
    const questions = body.surveyModel.questions as SentQuestion[];
    expect(questions[0].answers.map((a) => a.checked)).toEqual([false, true, false, false]);
    expect(questions[1].answers.map((a) => a.checked)).toEqual([true, false, true, false]);
    expect(questions[2].answers[0].freeText).toBe('Panel');
    // The last question was left untouched and is optional: it is sent as an empty text, not as
    // null.
    expect(questions[3].answers[0].freeText).toBe('');
    expect(body.surveyModel.description).toEqual(expect.any(String));

    // Held until the home opens: another press sends nothing.
    await opened.user.press(screen.getByTestId('survey-finish'));
    expect(posts(opened)).toHaveLength(1);
  });

  // With `times: 1` the fault is used up by the first finish, so the second one in the same test
  // reaches the server normally.
  it.each<[string, Fault]>([
    ['a 500', { status: 500, times: 1 }],
    ['no reply', { drop: true, times: 1 }],
  ])(
    'a finish that got %s shows the error, stays on the last question and can be sent again',
    async (_case, fault) => {
      const opened = await open();
      await answerUpToLast(opened);
      // Set after the questions are answered but before Finish is pressed, since the fault has to
      // be waiting when the POST arrives.
      opened.standIn.control.fail('POST /api/SecureEventSurvey', fault);
      await opened.user.press(screen.getByTestId('survey-finish'));
      await waitFor(() => expect(alerts).toHaveBeenCalled());
      expect(lastAlert().slice(0, 2)).toEqual([
        i18n.t('alert_title_error'),
        i18n.t('common_general_error'),
      ]);
      // Question testIDs count from zero, so index 3 is the fourth and last question.
      expect(screen.getByTestId('survey-question-3')).toBeTruthy();

      await opened.user.press(screen.getByTestId('survey-finish'));
      // Waiting for `alerts` to have been called would pass at once on the earlier error alert, so
      // this waits for the title of the latest one to change.
      await waitFor(() => expect(lastAlert()[0]).toBe(i18n.t('alert_title_success')));
      const sent = posts(opened).filter((r) => r.status === 200);
      // The text typed before the failure is still in the second attempt: a failed send does not
      // clear the answers.
      expect(JSON.parse(sent[0].body).surveyModel.questions[2].answers[0].freeText).toBe('Panel');
    },
  );

  it('ignores the second tap of a double tap on Next before the last question', async () => {
    const opened = await open();
    await screen.findByTestId('survey-question-0');
    // Nothing is picked yet, so this press is refused and the wizard stays on the first question.
    await press(opened.user, 'survey-next');
    await opened.user.press(screen.getByTestId('survey-radio-1'));
    // Pressed directly and not through `press`, so no 400 ms wait separates this move from the
    // tick and the press that follow.
    await opened.user.press(screen.getByTestId('survey-next'));
    // An answer given since the move makes the next press a press of its own.
    await opened.user.press(screen.getByTestId('survey-check-0'));
    await opened.user.press(screen.getByTestId('survey-next'));
    expect(screen.getByTestId('survey-question-2')).toBeTruthy();
    await opened.user.type(screen.getByTestId('survey-text'), 'Panel');
    // Both taps land before the wizard has settled; the second one finds the Finish button.
    fireEvent.press(screen.getByTestId('survey-next'));
    fireEvent.press(screen.getByTestId('survey-finish'));
    // Lets pending promises run, so a request or alert started by the second tap would be visible
    // to the three checks below.
    await act(async () => {});
    expect(screen.getByTestId('survey-question-3')).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();
    expect(posts(opened)).toHaveLength(0);
    // A press once it has settled finishes.
    await pastMove();
    fireEvent.press(screen.getByTestId('survey-finish'));
    await waitFor(() => expect(posts(opened)).toHaveLength(1));
  });

  it('going back restores the answers, and the changed answer is the one sent', async () => {
    const opened = await open(702);
    const { user } = opened;
    await screen.findByTestId('survey-question-0');
    await user.press(screen.getByTestId('survey-radio-0'));
    await press(user, 'survey-next');
    await user.type(screen.getByTestId('survey-text'), 'Daha sık');
    // Going back stores the shown answer first, which is why the text typed on the second question
    // is found again further down.
    await press(user, 'survey-previous');
    expect(screen.getByTestId('survey-radio-0').props.accessibilityState).toEqual({
      checked: true,
    });
    // Moves the pick from the first option to the third. The body must then hold false, false,
    // true, with no trace of the first pick.
    await user.press(screen.getByTestId('survey-radio-2'));
    await press(user, 'survey-next');
    expect(screen.getByTestId('survey-text').props.value).toBe('Daha sık');
    await user.press(screen.getByTestId('survey-finish'));
    await waitFor(() => expect(posts(opened)).toHaveLength(1));
    const [first] = JSON.parse(posts(opened)[0].body).surveyModel.questions as SentQuestion[];
    expect(first.answers.map((a) => a.checked)).toEqual([false, false, true]);
  });

  it('opened for another survey, starts on its first question with nothing carried over', async () => {
    const { user, navigation } = await open(701);
    await screen.findByTestId('survey-question-0');
    await user.press(screen.getByTestId('survey-radio-0'));
    await press(user, 'survey-next');
    // Changes the parameters of the screen already mounted, as opposed to opening a new one, so
    // the wizard's earlier state is still there to be dropped.
    await act(async () => navigation.setParams({ sId: 702, name: 'Anketler' }));
    // Waits for the text of 702's first question, because the testID `survey-question-0` is the
    // same in both surveys.
    await screen.findByText('Etkinliğe nasıl geldiniz?');
    expect(screen.getByTestId('survey-question-0')).toBeTruthy();
    // The first option was the one picked in survey 701, so a leftover answer would show here.
    expect(screen.getByTestId('survey-radio-0').props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it('a survey no longer listed shows the empty view', async () => {
    await open(799);
    await screen.findByTestId('empty-state');
  });
});

describe('Surveys', () => {
  it('lists the surveys offered to this device', async () => {
    const { standIn } = await renderEventScreen(Surveys, {
      route: 'surveys',
      params: { name: 'Anketler', color: '#DC0005', id: 450 },
    });
    expect(await screen.findByText('Etkinlik Değerlendirmesi')).toBeTruthy();
    expect(screen.getByText('Ulaşım Anketi')).toBeTruthy();
    const [list] = standIn.control.requests.filter((r) => r.path === '/api/SecureEventSurvey');
    // The query is a list of pairs, so the comparison covers the order of the keys too.
    expect(list.query.map(([key]) => key)).toEqual(['eventId', 'language', 'deviceId']);
  });
});

describe('goHome', () => {
  // Holds just the three members `goHome` uses. The target must be in `routeNames`; otherwise
  // `goHome` logs a warning and calls neither `dispatch` nor `navigate`.
  const navigation = (routeNames: string[]) => ({
    getState: () => ({ routeNames }),
    dispatch: jest.fn(),
    navigate: jest.fn(),
  });

  it('pops back to the grid rather than opening a second one', () => {
    const nav = navigation(['Main', 'survey']);
    goHome(nav as never, { mainscreen: 'main', color: '#DC0005' }, 'Anketler');
    // The key contains a new UUID on each call, so the parameters are taken from the dispatched
    // action and then matched by shape: `APage` plus 36 characters, 32 hex digits and 4 hyphens.
    const params = nav.dispatch.mock.calls[0][0].payload.params;
    expect(nav.dispatch).toHaveBeenCalledWith(StackActions.popTo('Main', params));
    expect(params).toEqual({
      key: expect.stringMatching(/^APage[0-9a-f-]{36}$/),
      name: 'Anketler',
      color: '#DC0005',
    });
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('opens the wall in the drawer mode', () => {
    const nav = navigation(['activityfeed', 'survey']);
    goHome(nav as never, { mainscreen: 'activityfeed', color: '#123456' }, 'Anketler');
    expect(nav.navigate).toHaveBeenCalledWith(
      'activityfeed',
      expect.objectContaining({ name: 'Anketler', color: '#123456' }),
    );
  });
});
