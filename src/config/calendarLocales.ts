// Month and day names of the calendar month view, per language. The calendar library is big and
// only the Appointments tab draws it, so the start-up step records the language here and the
// calendar module (`calendar.ts`) applies it when it loads.

const levantineMonths = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
];

const arabicDays = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

export const calendarLocales = {
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul.', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Su', 'Mo', 'Tu', 'We', 'Thu', 'Fr', 'Sa'],
  },
  ar: {
    monthNames: levantineMonths,
    monthNamesShort: levantineMonths,
    dayNames: arabicDays,
    // The short names drop the definite article.
    dayNamesShort: arabicDays.map((day) => day.replace(/^ال/, '')),
  },
};

type LocaleConfigLike = {
  locales: Record<string, unknown>;
  defaultLocale: string;
};

let calendarLanguage: 'en' | 'ar' = 'en';
let calendarConfig: LocaleConfigLike | null = null;

function apply() {
  if (!calendarConfig) return;
  calendarConfig.locales.en = calendarLocales.en;
  calendarConfig.locales.ar = calendarLocales.ar;
  calendarConfig.defaultLocale = calendarLanguage;
}

export function setCalendarLocale(arabic: boolean): void {
  calendarLanguage = arabic ? 'ar' : 'en';
  apply();
}

/** Called by the calendar module as it loads: the language in force now, and at every change. */
export function bindCalendarLocales(config: LocaleConfigLike): void {
  calendarConfig = config;
  apply();
}
