// The second view of the survey panel: thanks for the face chosen, then the section's star
// questions and Submit. Sending is fire-and-forget; the panel closes itself a moment after Submit.
import React from 'react';
import {
  Image,
  ImageSourcePropType,
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  UIManager,
  View,
} from 'react-native';
import * as Animatable from 'react-native-animatable';

import { connectScreen, ScreenProps } from '@/actions/connectScreen';
import type { HappinessMeterQuestion } from '@/actions/contentRecords';
import {
  HAPPINESS_METER_OVERALL_HAPPY,
  HAPPINESS_METER_OVERALL_MEH,
  HAPPINESS_METER_OVERALL_SAD,
} from '@/config/AppConstants';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import RoundButton from '@/components/RoundButton';
import { isRTL, strings } from '@/localisation/Localization';

import StarRating from './StarRating';

const FADE_MS = 500;
/**
 * Counted from the moment the questions are gone, not from the tap: with the 500 ms fade before
 * it, the panel closes about 1500 ms after Submit.
 */
const CLOSE_AFTER_SUBMIT_MS = 1000;

/**
 * Keyed by the same face values that the face step uses, which draws its buttons from this table
 * and from FACE_NAMES. A new face needs an entry in both.
 */
export const FACE_PICTURES: Record<string, ImageSourcePropType> = {
  [HAPPINESS_METER_OVERALL_SAD]: require('@/Images/sad.gif'),
  [HAPPINESS_METER_OVERALL_MEH]: require('@/Images/meh.gif'),
  [HAPPINESS_METER_OVERALL_HAPPY]: require('@/Images/happy.gif'),
};

/** What each face says to a screen reader. */
export const FACE_NAMES: Record<string, string> = {
  [HAPPINESS_METER_OVERALL_SAD]: 'accessibility.face_sad',
  [HAPPINESS_METER_OVERALL_MEH]: 'accessibility.face_meh',
  [HAPPINESS_METER_OVERALL_HAPPY]: 'accessibility.face_happy',
};

export type FeedbackProps = {
  /** The section's star questions, in order; none (or missing) shows only the thanks part. */
  ratingQuestions?: HappinessMeterQuestion[] | null;
  /** Closes the host's modal. */
  close: () => void;
  /** The face chosen: "sad", "meh", "happy", or null before one is. */
  faceType: string | null;
};

/**
 * No store fields are asked for (never, matching the empty list at the export), only the bound
 * actions.
 */
type Props = FeedbackProps & ScreenProps<never>;

/**
 * A rating of 0 means no star chosen yet; submit leaves such questions out.
 */
type RatedQuestion = HappinessMeterQuestion & { rating: number };

type State = {
  /**
   * Copied from the props once, in the constructor. Questions that arrive in the props later do
   * not show up here.
   */
  data: RatedQuestion[];
  /** The thanks part is centred: no questions, or they have gone after Submit. */
  centerStyle: boolean;
  questionsHidden: boolean;
};

type FadingView = Animatable.View & { fadeOutDown: (ms: number) => Promise<unknown> };

class Feedback extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    // Copies, so the ratings of one opening never reach the questions in the store.
    const data = (props.ratingQuestions ?? []).map((question) => ({ ...question, rating: 0 }));
    // With no questions the thanks part is centred from the first render, and neither the list nor
    // Submit is drawn, so closing is then up to the host.
    this.state = { data, centerStyle: data.length === 0, questionsHidden: false };
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }

  private questions = React.createRef<FadingView>();
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private submitted = false;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  /**
   * The panel can be closed by hand while the fade or the close delay is still running. The flag
   * stops the fade's callback, and clearing the timer stops a second call to close.
   */
  componentWillUnmount() {
    this.mounted = false;
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  /**
   * Replaces one question by its position in data and keeps the other objects as they are. The
   * updater form works on the latest state, so quick taps on two questions both count. Tapping
   * another star simply overwrites: 5 and then 3 leaves 3.
   */
  private rate = (position: number, rating: number) => {
    this.setState((s) => ({
      data: s.data.map((question, i) => (i === position ? { ...question, rating } : question)),
    }));
  };

  private submit = () => {
    // One send per opening: the list is already on its way out after the first tap.
    if (this.submitted) return;
    // A plain field takes effect at once; state might not be updated yet when a second tap comes.
    this.submitted = true;
    const rated = this.state.data.filter((question) => question.rating !== 0);
    // With no star chosen nothing is sent, but the fade and the closing below still run.
    if (rated.length > 0) {
      // One send carries one branch and one room, those of the first rated question. Ratings and
      // ids are two lists in the same order: questions 5 and 6 rated 4 and 2, with question 4 left
      // unrated, send ['4', '2'] and [5, 6].
      this.props.submitHappinessMeterRatingAnswers(
        rated[0].branch_id,
        rated[0].room_id,
        rated.map((question) => String(question.rating)),
        rated.map((question) => question.id),
      );
    }
    // A missing ref gives a resolved promise, so the closing steps still run.
    const fading = this.questions.current?.fadeOutDown(FADE_MS) ?? Promise.resolve();
    // Passed for both outcomes: a fade that fails must not leave the panel open.
    fading.then(this.questionsGone, this.questionsGone);
  };

  private questionsGone = () => {
    if (!this.mounted) return;
    // Has to come before setState, as it animates only the next layout: the list leaves and the
    // thanks part moves to the centre over 300 ms.
    LayoutAnimation.configureNext({
      duration: 300,
      create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
      update: { type: LayoutAnimation.Types.linear },
      delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
    });
    // The timer starts in the callback, when the render without the questions has been committed.
    this.setState({ questionsHidden: true, centerStyle: true }, () => {
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        this.props.close();
      }, CLOSE_AFTER_SUBMIT_MS);
    });
  };

  private renderThanks() {
    // The face is null before one is chosen, which is the case while the parent keeps this view
    // mounted but hidden. Then, or for a face without an entry, only the texts are drawn.
    const picture = this.props.faceType ? FACE_PICTURES[this.props.faceType] : undefined;
    return (
      <View testID="feedback.thanks" style={styles.thanks}>
        {picture ? (
          // Named on a wrapper, as the partner logos are: a named picture also names its hidden copy in the browser.
          <View
            testID={`feedback.face.${this.props.faceType}`}
            accessible
            role="img"
            aria-label={strings(FACE_NAMES[this.props.faceType as string])}
          >
            <Image source={picture} style={styles.face} />
          </View>
        ) : null}
        <Text style={[styles.thanksTitle, { fontFamily: Fonts.Montserrat_Bold }]}>
          {strings('feedback.Thanks_feedback')}
        </Text>
        <Text style={[styles.thanksText, { fontFamily: Fonts.Montserrat_Normal }]}>
          {strings('feedback.Help_improve')}
        </Text>
      </View>
    );
  }

  render() {
    const { data, centerStyle, questionsHidden } = this.state;
    const showQuestions = data.length > 0 && !questionsHidden;
    return (
      <View testID="feedback" style={[styles.fill, centerStyle ? styles.centred : null]}>
        {this.renderThanks()}
        {showQuestions ? (
          <Animatable.View ref={this.questions as never} style={styles.fill}>
            <ScrollView testID="feedback.questions" bounces={false} contentContainerStyle={styles.list}>
              {data.map((question, index) => (
                <FeedbackQuestionItem
                  key={String(question.id ?? index)}
                  question={question}
                  index={index}
                  onRate={(rating) => this.rate(index, rating)}
                />
              ))}
              <View style={styles.submitRow}>
                <RoundButton
                  testID="feedback.submit"
                  text={strings('feedback.Submit')}
                  clickButton={this.submit}
                  buttonBackgroundColor={Colors.cobalt}
                  buttonTextColor={Colors.white}
                  textButtonStyle={{ fontFamily: Fonts.Montserrat_Bold }}
                />
              </View>
            </ScrollView>
          </Animatable.View>
        ) : null}
      </View>
    );
  }
}

type ItemProps = { question: RatedQuestion; index: number; onRate: (rating: number) => void };

/**
 * The rows enter one after the other, each 100 ms later than the one above: index 0 starts at once
 * and index 2 after 200 ms. The rating is held by Feedback, not here; the stars show
 * question.rating and report a tap through onRate.
 */
export function FeedbackQuestionItem({ question, index, onRate }: ItemProps) {
  const rtl = isRTL();
  return (
    <Animatable.View animation="fadeInLeft" delay={100 * index} style={styles.question}>
      <Text
        testID={`feedback.question.${index}`}
        style={[
          styles.questionText,
          { fontFamily: Fonts.Montserrat_Normal, textAlign: rtl ? 'right' : 'left' },
        ]}
      >
        {rtl ? question.question_ar : question.question}
      </Text>
      <StarRating
        testID={`feedback.rating.${index}`}
        label={rtl ? question.question_ar : question.question}
        rating={question.rating}
        onChange={onRate}
      />
    </Animatable.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { justifyContent: 'center' },
  thanks: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  face: { width: 90, height: 90, resizeMode: 'contain', marginBottom: 10 },
  thanksTitle: { fontSize: 22, color: Colors.black, textAlign: 'center' },
  thanksText: { fontSize: 14, color: Colors.brownishGrey, textAlign: 'center', marginTop: 6 },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  question: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pinkishGreyThree,
  },
  questionText: { fontSize: 14, color: Colors.charcoalGrey, marginBottom: 8 },
  submitRow: { alignItems: 'center', marginTop: 20 },
});

export default connectScreen([] as const)(Feedback);
