// The survey panel end to end through the real creators, with the requests caught at ApiClient.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ApiClient } from '@/api/ApiClient';
import * as Localization from '@/localisation/Localization';
import { makeStore } from '@/store/store';
import * as T from '@/store/ActionTypes';
import { storeUser } from '@/test/recordingStore';

import ConnectedGeneralFeedback from './GeneralFeedback';

// babel-jest lifts this call above the imports, so the panel and the creators get the mocked
// client. The factory loads its helper through requireActual because it cannot use names imported
// in this file.
jest.mock('@/api/ApiClient', () => jest.requireActual('@/test/moduleMocks').mockedApiClientModule());

jest.useFakeTimers();

const api = ApiClient as unknown as Record<keyof typeof ApiClient, jest.Mock>;

/**
 * Answer ids derive from the question id: overall(3, 11) offers 31 for sad, 32 for meh and 33 for
 * happy. Each answer names its face in its question field, which is how the panel finds it.
 */
const overall = (id: number, room: number) => ({
  id,
  type: 'Over all',
  branch_id: 1,
  room_id: room,
  question: 'How was it?',
  question_ar: 'كيف كان؟',
  answers: [
    { id: id * 10 + 1, question: 'sad' },
    { id: id * 10 + 2, question: 'meh' },
    { id: id * 10 + 3, question: 'happy' },
  ],
});

const rating = (id: number, branch: number, room: number) => ({
  id,
  type: 'Rating',
  branch_id: branch,
  room_id: room,
  question: `Question ${id}`,
  question_ar: `سؤال ${id}`,
});

/**
 * The sections differ in what matters here: Xray has no star questions, and Appointment's three
 * star questions lie in different branches and rooms, so a test can tell whose branch and room
 * were sent.
 */
const SECTIONS = [
  { name: 'General', questions: [overall(1, 10), rating(2, 1, 10)] },
  { name: 'Appointment', questions: [overall(3, 11), rating(4, 1, 11), rating(5, 2, 21), rating(6, 3, 31)] },
  { name: 'Xray', questions: [overall(7, 12)] },
  { name: 'Laboratory', questions: [overall(8, 13), rating(9, 1, 13)] },
];

// Lets the fades, timers and stored-user reads run.
const advance = (ms: number) =>
  act(async () => {
    // The async act also flushes the promises that follow a timer, so a fade's callback has run
    // when advance returns.
    jest.advanceTimersByTime(ms);
  });

/**
 * Opens the panel on a new store, so no survey data carries over between tests, and returns the
 * mocked close callback.
 */
async function openPanel(screenType: string, visitId?: number | string) {
  const store = makeStore();
  // Must come before render: the panel reads the sections once, in its constructor.
  store.dispatch({ type: T.HAPPINESS_METER_META_DATA, data: SECTIONS });
  const close = jest.fn();
  render(
    <Provider store={store}>
      <ConnectedGeneralFeedback screenType={screenType} visitId={visitId} closeNotificationAction={close} />
    </Provider>,
  );
  return close;
}

async function chooseFace(face: string) {
  fireEvent.press(screen.getByTestId(`survey.face.${face}`));
  // Face view out (500 ms), questions view in (500 ms).
  await advance(500);
  // A step of its own, since the second fade is started only by the callback of the first.
  await advance(500);
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Storing the user is awaited on real timers, because a timer behind it would never fire on fake
  // ones; the tests then run on fake timers again.
  jest.useRealTimers();
  await storeUser({ token: 'tok', user_type: 1, deviceToken: null, notificationEnabled: false });
  jest.useFakeTimers();
});

describe('the face step', () => {
  // The codes are the panel's: visit type 9, 3 or 2 by section, and rate 1, 3 or 5 for sad, meh or
  // happy. The visit id is a number or a string and must arrive unchanged.
  test.each([
    { screenType: 'Appointment', visitId: 5003, face: 'sad', visitType: '9', rate: '1' },
    { screenType: 'Xray', visitId: '7004', face: 'meh', visitType: '3', rate: '3' },
    { screenType: 'Laboratory', visitId: 9002, face: 'happy', visitType: '2', rate: '5' },
  ])(
    '$screenType: $face answers the survey and rates visit $visitId',
    async ({ screenType, visitId, face, visitType, rate }) => {
      await openPanel(screenType, visitId);
      await chooseFace(face);
      const question = SECTIONS.find((s) => s.name === screenType)!.questions[0] as ReturnType<
        typeof overall
      >;
      const answer = question.answers.find((a) => a.question === face)!;
      expect(api.sendOverallAnswer).toHaveBeenCalledTimes(1);
      // Branch, room, answer, question. For Appointment and sad that is 1, 11, 31, 3; later
      // arguments are cut off.
      expect(api.sendOverallAnswer.mock.calls[0].slice(0, 4)).toEqual([
        1,
        question.room_id,
        answer.id,
        question.id,
      ]);
      expect(api.sendRating).toHaveBeenCalledTimes(1);
      expect(api.sendRating.mock.calls[0].slice(0, 4)).toEqual(['tok', visitType, visitId, rate]);
    },
  );

  test.each(['sad', 'meh', 'happy'])(
    'the faces are radios named by their mood in one named group; %s, once chosen, says so and is named in the thanks',
    async (face) => {
      await openPanel('General');
      const faces = () => within(screen.getByTestId('survey.faces')).getAllByRole('radio');
      const checked = () => faces().map((radio) => radio.props.accessibilityState.checked);
      expect(faces().map((radio) => radio.props.accessibilityLabel)).toEqual(['Unhappy', 'Neutral', 'Happy']);
      expect(checked()).toEqual([false, false, false]);
      expect(screen.getByTestId('survey.faceRow').props).toMatchObject({
        role: 'radiogroup',
        'aria-label': 'Rate your overall experience',
      });
      fireEvent.press(screen.getByTestId(`survey.face.${face}`));
      // The press alone updates the radios, before the fade has run: for meh this gives false,
      // true, false.
      expect(checked()).toEqual(['sad', 'meh', 'happy'].map((each) => each === face));
      // The thanks that follow show the chosen face, under the same name.
      await advance(500);
      await advance(500);
      const name = { sad: 'Unhappy', meh: 'Neutral', happy: 'Happy' }[face];
      expect(screen.getByTestId(`feedback.face.${face}`).props).toMatchObject({
        role: 'img',
        'aria-label': name,
      });
    },
  );

  test('the Profile tile panel (General, no visit id) never rates a visit', async () => {
    await openPanel('General');
    await chooseFace('happy');
    expect(api.sendOverallAnswer).toHaveBeenCalledTimes(1);
    expect(api.sendRating).not.toHaveBeenCalled();
  });

  test('a section with only the face question thanks centred and closes 1500 ms after fading in', async () => {
    const close = await openPanel('Xray', 7004);
    await chooseFace('happy');
    expect(screen.getByTestId('feedback.face.happy')).toBeTruthy();
    expect(screen.getByText('Thanks for your feedback')).toBeTruthy();
    expect(screen.queryByTestId('feedback.questions')).toBeNull();
    expect(screen.queryByTestId('survey.faces')).toBeNull();
    // 1400 and then 100 pin the close to 1500 ms: not before, and exactly once.
    await advance(1400);
    expect(close).not.toHaveBeenCalled();
    await advance(100);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a second tap during the fade sends a second answer', async () => {
    await openPanel('General');
    fireEvent.press(screen.getByTestId('survey.face.sad'));
    fireEvent.press(screen.getByTestId('survey.face.meh'));
    // The faces stay pressable until the fade has ended, and each press runs the whole step. Both
    // answers are sent, and the thanks show the later face.
    expect(api.sendOverallAnswer).toHaveBeenCalledTimes(2);
    await advance(1000);
    expect(screen.getByTestId('feedback.face.meh')).toBeTruthy();
  });

  test('the close button closes at any time and sends nothing', async () => {
    const close = await openPanel('Appointment', 5003);
    fireEvent.press(screen.getByTestId('survey.close'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(api.sendOverallAnswer).not.toHaveBeenCalled();
  });

  test('without a section for its screen type the faces still thank and rate, and the survey gets nothing', async () => {
    const close = await openPanel('Unknown', 12);
    await chooseFace('meh');
    expect(api.sendOverallAnswer).not.toHaveBeenCalled();
    // The slice skips the token. An unknown screen type has the empty string as its visit type,
    // and meh still rates as 3.
    expect(api.sendRating.mock.calls[0].slice(1, 4)).toEqual(['', 12, '3']);
    await advance(1500);
    expect(close).toHaveBeenCalled();
  });
});

describe('the star questions', () => {
  test("the second and third rated 4 and 2 send those answers with the second question's branch and room", async () => {
    const close = await openPanel('Appointment', 5003);
    await chooseFace('happy');
    fireEvent.press(screen.getByTestId('feedback.rating.1.star.4'));
    fireEvent.press(screen.getByTestId('feedback.rating.2.star.2'));
    fireEvent.press(screen.getByTestId('feedback.submit'));
    expect(api.submitHappinessMeterRatingAnswers).toHaveBeenCalledTimes(1);
    // Question 4 has no stars, so question 5 is the first rated one and gives branch 2 and room
    // 21. The ratings go as strings, in the order of the ids.
    expect(api.submitHappinessMeterRatingAnswers.mock.calls[0].slice(0, 4)).toEqual([
      2,
      21,
      ['4', '2'],
      [5, 6],
    ]);
    // The list fades out (500 ms), then the panel closes 1000 ms later.
    await advance(500);
    expect(screen.queryByTestId('feedback.questions')).toBeNull();
    await advance(900);
    expect(close).not.toHaveBeenCalled();
    await advance(100);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test("a later tap on a star changes that question's rating", async () => {
    await openPanel('Laboratory', 9002);
    await chooseFace('sad');
    fireEvent.press(screen.getByTestId('feedback.rating.0.star.5'));
    fireEvent.press(screen.getByTestId('feedback.rating.0.star.3'));
    fireEvent.press(screen.getByTestId('feedback.submit'));
    // The third argument holds the ratings; a single entry shows that the later tap replaced the 5
    // instead of adding to it.
    expect(api.submitHappinessMeterRatingAnswers.mock.calls[0][2]).toEqual(['3']);
  });

  test('Submit with no star chosen sends nothing and still closes 1000 ms after the fade', async () => {
    const close = await openPanel('General');
    await chooseFace('meh');
    fireEvent.press(screen.getByTestId('feedback.submit'));
    // The close timer does not exist until the fade has settled, so the two waits stay apart.
    await advance(500);
    await advance(1000);
    expect(api.submitHappinessMeterRatingAnswers).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('in Arabic the questions show their Arabic text', async () => {
    const rtl = jest.spyOn(Localization, 'isRTL').mockReturnValue(true);
    await openPanel('General');
    await chooseFace('happy');
    expect(screen.getByTestId('feedback.question.0')).toHaveTextContent('سؤال 2');
    // clearAllMocks resets calls but not a replaced return value, so without this later tests
    // would still run right to left.
    rtl.mockRestore();
  });
});
