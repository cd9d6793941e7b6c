/*
 * Checks the built-in catalogues in both languages, first their contents and then the creators
 * that load them. A mocked `isRTL` selects the language; `load` then runs a creator against a fake
 * dispatch and returns the entries it sent. The content tests compare those entries with the
 * titles and counts written out here, and split each description into blocks to check its layout.
 * The creator tests look at the order of dispatch and callback, and use a real store to show that
 * a reload is not affected by a row opened earlier.
 */
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { isRTL } from '@/localisation/Localization';
import type { StoreAction } from '@/store/ActionTypes';
import { rootReducer } from '@/store/rootReducer';

import type { SubService } from './catalogueData/types';
import { catalogueActions } from './catalogues';

// Replaces the real localisation so that a test can switch the language by a return value;
// `strings` simply gives back its key.
jest.mock('@/localisation/Localization', () => ({
  isRTL: jest.fn(() => false),
  strings: (key: string) => key,
}));

const mockIsRTL = isRTL as jest.MockedFunction<typeof isRTL>;

/**
 * Derived from the creators themselves, so a new creator makes the type checker ask for its entry
 * in `titles`, `counts` and `shapes`.
 */
type Creator = keyof typeof catalogueActions;
type Lang = 'en' | 'ar';

/**
 * `key` is the store field where the entries land. `type` is spelled out as text and not imported,
 * so a changed action constant is noticed here.
 */
const catalogues: {
  creator: Creator;
  key: 'clinicsService' | 'healthProgramsService' | 'dentalService' | 'beautyService';
  type: string;
}[] = [
  { creator: 'getClinicsServices', key: 'clinicsService', type: 'CLINICS_SERVICES' },
  { creator: 'getHealthProgramsServices', key: 'healthProgramsService', type: 'HEALTH_PROGRAM_SERVICES' },
  { creator: 'getDentalServices', key: 'dentalService', type: 'DENTAL_CARE_SERVICES' },
  { creator: 'getBeautyServices', key: 'beautyService', type: 'BEAUTY_SERVICES' },
];

/**
 * The exact titles in display order. The two clinics lists both have 24 rows but don't match by
 * position: English has two vascular rows where Arabic has one, and Arabic adds a paediatrics row
 * at index 8. Paediatric surgery is thus index 4 in English and 3 in Arabic, and the lists line up
 * again from gynaecology at index 9.
 */
const titles: Record<Creator, Record<Lang, string[]>> = {
  getClinicsServices: {
    en: [
      'Physiotherapy',
      'Breast Surgery and Diseases',
      'Angiology',
      'Varicose veins and Vascular',
      'Pediatric Surgery',
      'Endocrinology and Diabetes',
      'Pulmonology',
      'Nutrition',
      'Oncology',
      'Gynecology',
      'Music Therapy',
      'Psychotherapy',
      'Ear-Nose-Throat',
      'Gastrology',
      'Neurology',
      'Orthopedic',
      'Ophthalmology',
      'Dermatology',
      'Kidney',
      'Urology',
      'Cardiac',
      'Obesity and Diabetes',
      'Family Counseling',
      'Plastic Surgery',
    ],
    ar: [
      'العلاج الطبيعي',
      'جراحة الثدي وأمراضه',
      'أمراض الأوعية الدموية والدوالي',
      'جراحة الأطفال',
      'الغدد الصماء والسكري',
      'الأمراض الصدرية',
      'التغذية',
      'الأورام',
      'طب الأطفال',
      'أمراض النساء',
      'العلاج بالموسيقى',
      'العلاج النفسي',
      'الأنف والأذن والحنجرة',
      'الجهاز الهضمي',
      'الأعصاب',
      'العظام',
      'العيون',
      'الأمراض الجلدية',
      'الكلى',
      'المسالك البولية',
      'القلب',
      'السمنة والسكري',
      'الإرشاد الأسري',
      'جراحة التجميل',
    ],
  },
  getHealthProgramsServices: {
    en: [
      "Men's Health Check Card",
      "Women's Health Check Card",
      'Diabetes Test Card',
      'Children\u2019s Health Check Card',
    ],
    ar: ['بطاقة فحص صحة الرجل', 'بطاقة فحص صحة المرأة', 'بطاقة فحص السكري', 'بطاقة فحص صحة الطفل'],
  },
  getDentalServices: {
    en: [
      'Oral and Maxillofacial Surgery',
      'Dental Implants',
      'Oral and Dental Hygiene',
      'Pediatric Dentistry',
      'Cosmetic Dentistry',
      'Gingival and Periodontium Diseases',
      'Pulp Therapy',
      'Orthodontics',
    ],
    ar: [
      'جراحة الفم والوجه والفكين',
      'زراعة الأسنان',
      'نظافة الفم والأسنان',
      'طب أسنان الأطفال',
      'تجميل الأسنان',
      'أمراض اللثة والأنسجة الداعمة للأسنان',
      'علاج عصب الأسنان',
      'تقويم الأسنان',
    ],
  },
  getBeautyServices: {
    en: [
      'Diamond Peeling and Hydro-Dermabrasion',
      'Fractional Co2 Laser',
      'HIFU Lifting',
      'Hand and Foot Care',
      'Crystal Skin Peeling',
      'Hair Removal',
      'Acid Skin Peeling',
      'Fillers and Botulinum Toxin',
      'Body Care',
      'Dental Cosmetics',
      'Other Services',
      'Hair Mesotherapy',
      'Skin Mesotherapy',
      'Hair Transplant',
      'Skin Cleansing',
      'Plasma Skin Regeneration',
      'Laser Removal of varicose veins',
      'Collagen Gold Mask',
      'Charcoal Mask:',
      'Hyaluronic Acid',
      'Vitamin C Sessions:',
      'Aloe Vera Mask',
      'Eyelash Thickening, Tinting and Lengthening',
    ],
    ar: [
      'التقشير الماسي والتقشير المائي',
      'ليزر ثاني أكسيد الكربون الجزئي',
      'شد البشرة بتقنية الهايفو',
      'العناية باليدين والقدمين',
      'التقشير الكريستالي',
      'إزالة الشعر',
      'التقشير بالأحماض',
      'الفيلر وحقن توكسين البوتولينوم',
      'العناية بالجسم',
      'تجميل الأسنان',
      'خدمات أخرى',
      'الميزوثيرابي للشعر',
      'الميزوثيرابي للبشرة',
      'زراعة الشعر',
      'تنظيف البشرة',
      'تجديد البشرة بالبلازما',
      'إزالة الدوالي بالليزر',
      'قناع الكولاجين الذهبي',
      'قناع الفحم',
      'حمض الهيالورونيك',
      'جلسات فيتامين سي',
      'قناع الصبّار',
      'تكثيف الرموش وصبغها وتطويلها',
    ],
  },
};

/**
 * Written out separately from `titles`, so a row dropped from a table and from its title list
 * still fails.
 */
const counts: Record<Creator, number> = {
  getClinicsServices: 24,
  getHealthProgramsServices: 4,
  getDentalServices: 8,
  getBeautyServices: 23,
};

/**
 * Returns the entries of the first action dispatched, without any store or reducer between, so
 * what is tested is just what the creator built.
 */
function load(creator: Creator, lang: Lang): SubService[] {
  // Has to come before the creator is called: the table is chosen at that moment, not when the
  // returned thunk runs.
  mockIsRTL.mockReturnValue(lang === 'ar');
  const dispatch = jest.fn();
  catalogueActions[creator](jest.fn())(dispatch);
  return (dispatch.mock.calls[0][0] as StoreAction<SubService[]>).data;
}

// A description as blocks separated by empty lines, each a paragraph or a list.
function blocks(desc: string) {
  // For example 'Used for:\n\n• A\n• B' gives a text block with one row and a list block with two.
  // With a single line feed after the colon it would be one block of three rows, two of them
  // bullets, hence 'mixed'.
  return desc.split('\n\n').map((block) => {
    const rows = block.split('\n');
    const bullets = rows.filter((r) => r.startsWith('• ')).length;
    return { rows, kind: bullets === 0 ? 'text' : bullets === rows.length ? 'list' : 'mixed' };
  });
}

/**
 * Two languages times four creators give eight cases; `as const` keeps each pair a tuple, so the
 * test arguments stay typed.
 */
const cases = (['en', 'ar'] as Lang[]).flatMap((lang) =>
  catalogues.map(({ creator }) => [lang, creator] as const),
);

// Clears the chosen language and the recorded calls, so each test sets its own and a check that
// `isRTL` was called can't be met by an earlier test.
afterEach(() => mockIsRTL.mockReset());

describe('catalogue contents', () => {
  test.each(cases)('%s %s: rows in order, closed', (lang, creator) => {
    const list = load(creator, lang);
    expect(list).toHaveLength(counts[creator]);
    expect(list.map((e) => e.title)).toEqual(titles[creator][lang]);
    expect(list.every((e) => e.expanded === false)).toBe(true);
  });

  test.each(cases)('%s %s: every description follows the layout', (lang, creator) => {
    for (const { title, desc } of load(creator, lang)) {
      expect(title).not.toMatch(/\n/);
      expect(title).toBe(title.trim());
      expect(desc.length).toBeGreaterThan(0);
      // The upper limit counts characters of the whole description, bullets and line feeds
      // included.
      expect(desc.length).toBeLessThanOrEqual(700);
      expect(desc.endsWith('\n')).toBe(false);
      expect(desc.startsWith('\n')).toBe(false);
      // Three line feeds would mean two empty lines in a row, and the block after them would start
      // with an empty row.
      expect(desc).not.toMatch(/\n\n\n|\r|\t/);
      for (const row of desc.split('\n')) {
        expect(row).toBe(row.trim());
        // Catches look-alike bullets: a row that starts with an asterisk, hyphen, en dash or
        // middle dot fails, and so does '•' without exactly one space after it. `blocks` would
        // count such rows as text.
        if (/^[•*\-\u2013\u00b7]/.test(row)) expect(row).toMatch(/^• \S/);
      }
      for (const block of blocks(desc)) expect(block.kind).not.toBe('mixed');
    }
  });

  // The shape each catalogue's descriptions take, so the accordion reads alike row to row.
  const shapes: Record<Creator, (b: ReturnType<typeof blocks>, title: string) => void> = {
    // An opening whose first line ends in a colon, then a list of three to ten items.
    getClinicsServices: (b) => {
      expect(b[0].kind).toBe('text');
      expect(b[0].rows[0].endsWith(':')).toBe(true);
      expect(b[1].kind).toBe('list');
      expect(b[1].rows.length).toBeGreaterThanOrEqual(3);
      expect(b[1].rows.length).toBeLessThanOrEqual(10);
    },
    // The opening may take two lines and needs no colon, but the list is longer, from seven to
    // twelve items.
    getHealthProgramsServices: (b) => {
      expect(b[0].kind).toBe('text');
      expect(b[0].rows.length).toBeLessThanOrEqual(2);
      expect(b[1].kind).toBe('list');
      expect(b[1].rows.length).toBeGreaterThanOrEqual(7);
      expect(b[1].rows.length).toBeLessThanOrEqual(12);
    },
    getDentalServices: (b, title) => {
      expect(b).toHaveLength(1);
      // The one dental row written as prose, named in both languages because the title is all
      // there is to tell it by. Its block must hold exactly one line.
      if (title === 'Oral and Dental Hygiene' || title === 'نظافة الفم والأسنان') {
        expect(b[0]).toEqual({ rows: [expect.any(String)], kind: 'text' });
      } else {
        expect(b[0].kind).toBe('list');
        expect([4, 5]).toContain(b[0].rows.length);
      }
    },
    getBeautyServices: (b) => {
      // Joining the kinds checks number and order together: 'list,text' or 'text,text' would fail,
      // as would a third block.
      const kinds = b.map((x) => x.kind).join(',');
      expect(['text', 'text,list', 'list']).toContain(kinds);
      const list = b.find((x) => x.kind === 'list');
      // A description of the plain 'text' kind has no list, so there is nothing to measure.
      if (list) expect(list.rows.length).toBeLessThanOrEqual(7);
      if (b[0].kind === 'text') expect(b[0].rows.length).toBeLessThanOrEqual(2);
    },
  };

  test.each(cases)('%s %s: descriptions take the catalogue’s shape', (lang, creator) => {
    for (const { title, desc } of load(creator, lang)) shapes[creator](blocks(desc), title);
  });

  test('the two English vascular rows share their services under different openings', () => {
    // Indexes 2 and 3, 'Angiology' and 'Varicose veins and Vascular'. An edit to the service list
    // of one has to be made in the other too.
    const [angiology, varicose] = load('getClinicsServices', 'en').slice(2, 4);
    const [introA, listA] = angiology.desc.split('\n\n');
    const [introB, listB] = varicose.desc.split('\n\n');
    expect(listA).toBe(listB);
    expect(introA).not.toBe(introB);
  });
});

describe('catalogue creators', () => {
  test.each(catalogues)(
    '$creator dispatches one $type, then calls onSuccess with nothing',
    ({ creator, type }) => {
      mockIsRTL.mockReturnValue(false);
      // One log shared by dispatch and callback. Separate mocks would show that both ran, but not
      // that the data was in the store's hands before `onSuccess`.
      const order: string[] = [];
      const dispatch = <A extends StoreAction>(action: A): A => {
        order.push(`dispatch ${action.type}`);
        return action;
      };
      const onSuccess = jest.fn(() => order.push('success'));
      const onFailure = jest.fn();
      catalogueActions[creator](onSuccess, onFailure)(dispatch);
      expect(order).toEqual([`dispatch ${type}`, 'success']);
      // With no arguments given, this demands a call that passed none.
      expect(onSuccess).toHaveBeenCalledWith();
      expect(onFailure).not.toHaveBeenCalled();
    },
  );

  test.each(catalogues)('$creator builds fresh, closed entries at every call', ({ creator, key }) => {
    mockIsRTL.mockReturnValue(false);
    // The real reducer and thunk are needed here, because the question is what happens to entries
    // that the store holds between two loads.
    const store = createStore(rootReducer, applyMiddleware(thunk));
    // The cast gets the thunk past a store typed for plain actions; the middleware runs it.
    store.dispatch(catalogueActions[creator](jest.fn()) as never);
    const first = store.getState().Reducer[key] as SubService[];
    // what the details screen does when a row is opened
    first[0].expanded = true;

    store.dispatch(catalogueActions[creator](jest.fn()) as never);
    const second = store.getState().Reducer[key] as SubService[];
    expect(second).not.toBe(first);
    // A new array around the old entry objects would pass the check above, yet the opened row
    // would still be open. So each entry has to be a different object.
    second.forEach((entry, i) => expect(entry).not.toBe(first[i]));
    expect(second.every((e) => e.expanded === false)).toBe(true);
    // A further load outside the store shows that opening the row did not reach the constant table
    // either.
    expect(load(creator, 'en')[0].expanded).toBe(false);
  });

  test('with isRTL set the clinics hold one vascular row and the paediatrics row', () => {
    const arabic = load('getClinicsServices', 'ar');
    // Shows that the Arabic rows came from asking `isRTL`, and not from some other source of the
    // language.
    expect(mockIsRTL).toHaveBeenCalled();
    expect(arabic).toHaveLength(24);
    expect(arabic[2].title).toBe('أمراض الأوعية الدموية والدوالي');
    expect(arabic[8].title).toBe('طب الأطفال');

    const english = load('getClinicsServices', 'en');
    // The total is 24 again, since the extra vascular row makes up for the missing paediatrics
    // row.
    expect(english).toHaveLength(24);
    expect(english.slice(2, 4).map((e) => e.title)).toEqual(['Angiology', 'Varicose veins and Vascular']);
    // Index 8 is where the languages differ: oncology stands here in English but at index 7 in
    // Arabic, just before paediatrics.
    expect(english[8].title).toBe('Oncology');
  });
});
