// The satisfaction-survey service: its questions (one section per place the survey is shown) and
// the answers and contact messages it takes. One root for both languages; every question carries
// its English and Arabic text.
import { DevState } from './state';

type Json = Record<string, unknown>;

const FACES = ['sad', 'meh', 'happy'] as const;

interface SectionSeed {
  id: number;
  name: string;
  name_ar: string;
  /**
   * Copied onto each question of the section; an over-all answer must name the same room to be
   * taken.
   */
  room: number;
  overall: [string, string];
  /**
   * Pairs of English and Arabic text, in that order.
   */
  ratings: [string, string][];
}

/**
 * The order of sections and ratings decides the question and answer ids, so an insertion renumbers
 * everything after it.
 */
const SECTIONS: SectionSeed[] = [
  {
    id: 1,
    name: 'General',
    name_ar: 'عام',
    room: 10,
    overall: [
      'How was your experience with Ulmora Medical Centre?',
      'كيف كانت تجربتك مع مركز أولمورا الطبي؟',
    ],
    ratings: [
      ['How easy was it to reach the centre?', 'ما مدى سهولة الوصول إلى المركز؟'],
      ['How clean and comfortable was the centre?', 'ما مدى نظافة المركز وراحته؟'],
      ['How helpful was the reception staff?', 'ما مدى تعاون موظفي الاستقبال؟'],
    ],
  },
  {
    id: 2,
    name: 'Appointment',
    name_ar: 'موعد',
    room: 11,
    overall: ['How was your appointment?', 'كيف كان موعدك؟'],
    ratings: [
      ['Did the doctor explain your condition clearly?', 'هل شرح لك الطبيب حالتك بوضوح؟'],
      ['How long did you wait before your appointment?', 'كيف تقيم مدة الانتظار قبل موعدك؟'],
    ],
  },
  // The X-ray survey asks only the face question: the panel then closes by itself.
  {
    id: 3,
    name: 'Xray',
    name_ar: 'الأشعة',
    room: 12,
    overall: ['How was your X-ray visit?', 'كيف كانت زيارتك لقسم الأشعة؟'],
    ratings: [],
  },
  {
    id: 4,
    name: 'Laboratory',
    name_ar: 'المختبر',
    room: 13,
    overall: ['How was your lab visit?', 'كيف كانت زيارتك للمختبر؟'],
    ratings: [
      ['How gentle was the sample collection?', 'ما مدى لطف عملية سحب العينة؟'],
      ['Were your results ready on time?', 'هل كانت نتائجك جاهزة في الوقت المحدد؟'],
      ['How clear was the report?', 'ما مدى وضوح التقرير؟'],
    ],
  },
];

export const BRANCH_ID = 1;

export interface SurveyQuestion {
  id: number;
  type: 'Over all' | 'Rating';
  branch_id: number;
  room_id: number;
  question: string;
  question_ar: string;
  /**
   * Empty for a Rating question, which is answered with a number from 1 to 5 and not with an
   * answer id.
   */
  answers: { id: number; question: string; question_ar: string }[];
}

/**
 * Both counters run on across the sections, so an id is unique in the whole survey. General gets
 * questions 1 to 4 and answers 1 to 3; Appointment starts at question 5 with answers 4 to 6.
 */
export function surveyMetadata(): Json[] {
  let questionId = 1;
  let answerId = 1;
  return SECTIONS.map((s) => {
    const questions: SurveyQuestion[] = [
      {
        id: questionId++,
        type: 'Over all',
        branch_id: BRANCH_ID,
        room_id: s.room,
        question: s.overall[0],
        question_ar: s.overall[1],
        answers: FACES.map((face) => ({
          id: answerId++,
          question: face,
          question_ar: { sad: 'حزين', meh: 'محايد', happy: 'سعيد' }[face],
        })),
      },
      ...s.ratings.map(([en, ar]) => ({
        id: questionId++,
        type: 'Rating' as const,
        branch_id: BRANCH_ID,
        room_id: s.room,
        question: en,
        question_ar: ar,
        answers: [],
      })),
    ];
    return { id: s.id, name: s.name, name_ar: s.name_ar, questions };
  });
}

/**
 * Built once at load. The metadata reply and the checks on answers use the same question objects,
 * so the ids a client was given are the ids it is checked against.
 */
const METADATA = surveyMetadata();
const QUESTIONS = METADATA.flatMap((s) => s.questions as SurveyQuestion[]);

export interface SurveyReply {
  status: 200 | 400;
  body: Json;
}

const okReply = (extra: Json = {}): SurveyReply => ({
  status: 200,
  body: { code: 0, message: 'success', ...extra },
});
const badReply = (message: string): SurveyReply => ({ status: 400, body: { code: 2, message } });

/**
 * Takes whole numbers and strings made only of digits, since ids may arrive in either form; "",
 * "1.5" and null are refused.
 */
const isId = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v));
/**
 * isId has to come first, because Number alone would turn [5] into 5 and let a list pass as an id.
 */
const sameId = (a: unknown, b: number): boolean => isId(a) && Number(a) === b;
const hasText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * Every check comes before the push, so a refused request leaves the stored survey unchanged.
 */
export function surveyOperation(path: string, body: unknown, state: DevState): SurveyReply | null {
  // A missing or non-object body becomes an empty object, so it is refused for its missing fields
  // and does not throw.
  const b = (body && typeof body === 'object' ? body : {}) as Json;
  switch (path) {
    case 'metadata':
      return okReply({ data: METADATA });
    case 'over-all': {
      const q = QUESTIONS.find((x) => sameId(b.question_id, x.id) && x.type === 'Over all');
      if (!q || !sameId(b.branch_id, q.branch_id) || !sameId(b.room_id, q.room_id))
        return badReply('unknown question');
      // The answer must belong to this very question: question 5 takes answers 4 to 6, and answer
      // 1 is refused although it exists under question 1.
      if (!q.answers.some((a) => sameId(b.answer_id, a.id))) return badReply('unknown answer');
      state.survey.overall.push({
        question_id: Number(b.question_id),
        answer_id: Number(b.answer_id),
        room_id: q.room_id,
      });
      return okReply();
    }
    case 'submit-answer': {
      const answers = b.answers;
      const ids = b.question_ids;
      // The two lists are matched by position, the first answer to the first question id, so they
      // need equal lengths and at least one entry.
      if (
        !Array.isArray(answers) ||
        !Array.isArray(ids) ||
        answers.length === 0 ||
        answers.length !== ids.length
      ) {
        return badReply('answers and question_ids must be lists of one length');
      }
      if (!answers.every((a) => isId(a) && Number(a) >= 1 && Number(a) <= 5))
        return badReply('answers must be 1 to 5');
      if (!ids.every((id) => QUESTIONS.some((q) => q.type === 'Rating' && sameId(id, q.id))))
        return badReply('unknown question');
      if (!isId(b.branch_id) || !isId(b.room_id)) return badReply('branch_id and room_id are needed');
      // Question ids are stored as numbers and answers as strings, whichever form they came in.
      state.survey.answers.push({
        branch_id: Number(b.branch_id),
        room_id: Number(b.room_id),
        answers: answers.map(String),
        question_ids: ids.map(Number),
      });
      return okReply();
    }
    case 'contact-us': {
      // The first missing field, in this order, is the one named in the reply; text of nothing but
      // spaces counts as missing.
      for (const key of ['first_name', 'last_name', 'mobile_number', 'comment']) {
        if (!hasText(b[key])) return badReply(`missing ${key}`);
      }
      // The department may be left out and is then stored as null, but an explicit null in the
      // request is refused.
      if (
        b.department !== undefined &&
        !(isId(b.department) && Number(b.department) >= 1 && Number(b.department) <= 7)
      ) {
        return badReply('department must be 1 to 7');
      }
      state.survey.contact.push({
        first_name: b.first_name,
        last_name: b.last_name,
        mobile_number: b.mobile_number,
        department: b.department === undefined ? null : String(b.department),
        comment: b.comment,
      });
      return okReply();
    }
    default:
      // Null means there is no such operation, which the caller can tell from a refused request
      // with its 400 reply.
      return null;
  }
}
