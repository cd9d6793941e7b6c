// Month and day names of the calendar month view, per language.
import { LocaleConfig } from 'react-native-calendars';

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

export function setCalendarLocale(arabic: boolean): void {
  LocaleConfig.locales.en = calendarLocales.en;
  LocaleConfig.locales.ar = calendarLocales.ar;
  LocaleConfig.defaultLocale = arabic ? 'ar' : 'en';
}
