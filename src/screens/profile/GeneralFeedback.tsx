// The satisfaction survey panel: one face question (sad, meh, happy) answered at once, then the
// thanks view with the section's star questions. With a visit id the face also rates that visit on
// the clinic server. Every send is fire-and-forget.
//
//   <GeneralFeedback
//     screenType={HAPPINESS_METER_APPOINTMENT}
//     visitId={details.appointment_id}
//     closeNotificationAction={() => this.setState({ feedbackVisible: false })}
//   />
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { connect } from 'react-redux';

import { BoundActionCreators, mapActions } from '@/actions/connectScreen';
import type {
  HappinessMeterAnswer,
  HappinessMeterQuestion,
  HappinessMeterSection,
} from '@/actions/contentRecords';
import {
  HAPPINESS_METER_APPOINTMENT,
  HAPPINESS_METER_LAB,
  HAPPINESS_METER_OVERALL,
  HAPPINESS_METER_OVERALL_HAPPY,
  HAPPINESS_METER_OVERALL_MEH,
  HAPPINESS_METER_OVERALL_SAD,
  HAPPINESS_METER_RATING,
  HAPPINESS_METER_XRAY,
} from '@/config/AppConstants';
import { groupProps, stateProps } from '@/components/accessibleState';
import { popupCloseMark } from '@/components/IconButton';
import { RovingGroupKeys, type RovingGroup } from '@/components/rovingGroup';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { strings } from '@/localisation/Localization';
import type { RootState } from '@/store/rootReducer';

import ConnectedFeedback, { FACE_NAMES, FACE_PICTURES } from './Feedback';

const FADE_MS = 500;
/**
 * Counted from the end of the fade-in, and used only when the section has no star questions;
 * otherwise Feedback closes the panel after Submit.
 */
const CLOSE_WITHOUT_QUESTIONS_MS = 1500;

export type GeneralFeedbackProps = {
  /** The survey section to ask: "General", "Appointment", "Xray" or "Laboratory". */
  screenType: string;
  /** The appointment's `appointment_id` or the X-ray or lab visit's id; none on the Profile tab. */
  visitId?: number | string | null;
  /** Asks the host to close the panel's modal. */
  closeNotificationAction: () => void;
};

type Props = GeneralFeedbackProps & {
  /** The survey sections loaded at start-up (`happinessMeterData`). */
  metaData?: HappinessMeterSection[] | null;
} & BoundActionCreators;

/**
 * Everything but faceType and faceViewHidden is worked out once from the survey sections. A
 * question or answer that is not found is null, and then no survey answer is sent for it.
 */
type State = {
  faceType: string | null;
  overallQuestion: HappinessMeterQuestion | null;
  happyAnswer: HappinessMeterAnswer | null;
  sadAnswer: HappinessMeterAnswer | null;
  mehAnswer: HappinessMeterAnswer | null;
  ratingQuestions: HappinessMeterQuestion[];
  faceViewHidden: boolean;
};

// The faces in the order drawn.
const FACES = [HAPPINESS_METER_OVERALL_SAD, HAPPINESS_METER_OVERALL_MEH, HAPPINESS_METER_OVERALL_HAPPY];

// The clinic server's codes for rating a visit.
const RATE_CODES: Record<string, string> = {
  [HAPPINESS_METER_OVERALL_SAD]: '1',
  [HAPPINESS_METER_OVERALL_MEH]: '3',
  [HAPPINESS_METER_OVERALL_HAPPY]: '5',
};

/**
 * The clinic server's code for the kind of visit. A screen type outside the three gives an empty
 * string, with which a visit that has an id is still rated.
 */
export function visitTypeCode(screenType: string): string {
  if (screenType === HAPPINESS_METER_APPOINTMENT) return '9';
  if (screenType === HAPPINESS_METER_XRAY) return '3';
  if (screenType === HAPPINESS_METER_LAB) return '2';
  return '';
}

/** What the panel asks for a screen type, read from the survey sections. */
export function surveyFor(metaData: HappinessMeterSection[] | null | undefined, screenType: string) {
  // The shape of the data is checked on the way down: a sections, questions or answers value that
  // is not a list counts as empty, and null entries are passed over. The first section of that
  // name wins.
  const section = (Array.isArray(metaData) ? metaData : []).find((s) => s?.name === screenType);
  const questions = Array.isArray(section?.questions) ? section.questions : [];
  const overallQuestion = questions.find((q) => q?.type === HAPPINESS_METER_OVERALL) ?? null;
  const answers = Array.isArray(overallQuestion?.answers) ? overallQuestion.answers : [];
  // An answer's question field holds the face word itself, so for happy the entry whose question
  // is happy is taken.
  const answer = (face: string) => answers.find((a) => a?.question === face) ?? null;
  return {
    overallQuestion,
    happyAnswer: answer(HAPPINESS_METER_OVERALL_HAPPY),
    sadAnswer: answer(HAPPINESS_METER_OVERALL_SAD),
    mehAnswer: answer(HAPPINESS_METER_OVERALL_MEH),
    ratingQuestions: questions.filter((q) => q?.type === HAPPINESS_METER_RATING),
  };
}

type FadingView = Animatable.View & {
  fadeOutDown: (ms: number) => Promise<unknown>;
  fadeInUp: (ms: number) => Promise<unknown>;
};

class GeneralFeedback extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    // The sections are read here and never again, so they must be in the store before the panel
    // opens. Later changes to metaData or screenType do not change the questions of an open panel.
    this.state = { faceType: null, faceViewHidden: false, ...surveyFor(props.metaData, props.screenType) };
  }

  private faceView = React.createRef<FadingView>();
  private questionsView = React.createRef<FadingView>();
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  /**
   * The host can unmount the panel during a fade or the wait; the flag silences the fade callbacks
   * and the timer is cancelled.
   */
  componentWillUnmount() {
    this.mounted = false;
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  /**
   * Anything that is neither sad nor meh counts as happy; the callers pass only entries of FACES.
   */
  private answerOf(face: string): HappinessMeterAnswer | null {
    if (face === HAPPINESS_METER_OVERALL_SAD) return this.state.sadAnswer;
    if (face === HAPPINESS_METER_OVERALL_MEH) return this.state.mehAnswer;
    return this.state.happyAnswer;
  }

  // Every tap runs the whole step, a second one during the fade included.
  private faceChosen = (face: string) => {
    const question = this.state.overallQuestion;
    const answer = this.answerOf(face);
    // Without its question or answer the survey cannot take the face; the visit is still rated.
    if (question && answer) {
      this.props.sendOverallAnswer(question.branch_id, question.room_id, answer.id, question.id);
    }
    // The fade waits for the state callback, so the chosen radio and the face in the thanks are
    // rendered before the views start to move. The rating below does not wait for it.
    this.setState({ faceType: face }, this.fadeToQuestions);
    const { visitId, screenType } = this.props;
    // Compared with undefined and null rather than tested for truth, so a visit id of 0 is still
    // rated. The Profile tab passes none and stops here.
    if (visitId !== undefined && visitId !== null) {
      this.props.sendRating(visitTypeCode(screenType), visitId, RATE_CODES[face]);
    }
  };

  private fadeToQuestions = () => {
    const out = this.faceView.current?.fadeOutDown(FADE_MS) ?? Promise.resolve();
    out.then(() => {
      if (!this.mounted) return;
      // One render removes the faces and shows the questions; the fade-in starts in the callback,
      // when the questions view is no longer set to display none.
      this.setState({ faceViewHidden: true }, () => {
        const fadeIn = this.questionsView.current?.fadeInUp(FADE_MS) ?? Promise.resolve();
        fadeIn.then(this.questionsShown);
      });
    });
  };

  private questionsShown = () => {
    // With star questions the panel stays open for them, and Submit leads to the close.
    if (!this.mounted || this.state.ratingQuestions.length > 0) return;
    // Two taps during the fade bring two runs through here. Dropping the earlier timer leaves one
    // close call, 1500 ms after the last run.
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.props.closeNotificationAction();
    }, CLOSE_WITHOUT_QUESTIONS_MS);
  };

  /**
   * Sizes follow the window at the time of drawing: 400 by 800 points gives a face of 106.4 by
   * 116. The group's item callback and a press both end in faceChosen, so either way of choosing
   * sends the same things.
   */
  private renderFace(face: string, index: number, group: RovingGroup) {
    const { width, height } = Dimensions.get('window');
    return (
      <Pressable
        key={face}
        testID={`survey.face.${face}`}
        {...stateProps('radio', { chosen: this.state.faceType === face })}
        {...group.item(index, () => this.faceChosen(face))}
        aria-label={strings(FACE_NAMES[face])}
        onPress={() => this.faceChosen(face)}
      >
        <Image
          source={FACE_PICTURES[face]}
          style={{ width: width * 0.266, height: height * 0.145 }}
          resizeMode="contain"
        />
      </Pressable>
    );
  }

  render() {
    const { height } = Dimensions.get('window');
    // Feedback is mounted from the first render and hidden by style alone. The ref of the view
    // around it therefore exists when the fade-in needs it, and faceType reaches it as soon as a
    // face is chosen. The faces, by contrast, leave the tree.
    const { faceViewHidden, faceType, ratingQuestions } = this.state;
    return (
      <View testID="survey" style={[styles.panel, { height: height * 0.75 }]}>
        <View style={styles.titleRow}>
          <View style={styles.slot} />
          <Text style={[styles.title, { fontFamily: Fonts.Expressa_Serial_Normal }]}>
            {strings('profile.Feedback')}
          </Text>
          <Pressable
            testID="survey.close"
            {...popupCloseMark}
            accessibilityRole="button"
            style={styles.slot}
            onPress={() => this.props.closeNotificationAction()}
          >
            <Text style={[styles.close, { fontFamily: Fonts.Montserrat_Normal }]}>
              {strings('notification.close')}
            </Text>
          </Pressable>
        </View>
        {faceViewHidden ? null : (
          <Animatable.View ref={this.faceView as never} testID="survey.faces" style={styles.faceView}>
            <Text style={[styles.ask, { fontFamily: Fonts.Montserrat_Normal }]}>
              {strings('feedback.Rate_overall_experience')}
            </Text>
            <View
              testID="survey.faceRow"
              style={styles.faces}
              {...groupProps('radiogroup', strings('feedback.Rate_overall_experience'))}
            >
              <RovingGroupKeys count={FACES.length} chosen={faceType ? FACES.indexOf(faceType) : -1} layout="row">
                {(group) => FACES.map((face, index) => this.renderFace(face, index, group))}
              </RovingGroupKeys>
            </View>
          </Animatable.View>
        )}
        <Animatable.View
          ref={this.questionsView as never}
          testID="survey.questions"
          style={[styles.questionsView, faceViewHidden ? null : styles.hidden]}
        >
          <ConnectedFeedback
            ratingQuestions={ratingQuestions}
            close={this.props.closeNotificationAction}
            faceType={faceType}
          />
        </Animatable.View>
      </View>
    );
  }
}

/**
 * Only the survey sections are picked, so other store changes do not redraw the panel through this
 * connection.
 */
const mapState = (state: RootState) => ({ metaData: state.Reducer.happinessMeterData });

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  titleRow: { height: 45, flexDirection: 'row', alignItems: 'center' },
  slot: { width: 70, height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, textAlign: 'center', color: Colors.black },
  close: { color: Colors.cobalt, fontSize: 14 },
  faceView: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10 },
  ask: { fontSize: 22, textAlign: 'center', color: Colors.black, marginBottom: 24 },
  faces: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  questionsView: { flex: 1 },
  hidden: { display: 'none' },
});

export default connect(mapState, mapActions)(GeneralFeedback);
