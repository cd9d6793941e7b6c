// The calendar month view, with the month and day names of the language in force. Only the month
// view is imported: the library's index also loads its agenda, timeline and infinite lists, with
// moment, the whole of lodash and a recycler list that the app never draws.
import Calendar from 'react-native-calendars/src/calendar';
// The library's `LocaleConfig` is the date class it formats with; the same object, read directly.
import LocaleConfig from 'xdate';

import { bindCalendarLocales } from './calendarLocales';

bindCalendarLocales(LocaleConfig as unknown as Parameters<typeof bindCalendarLocales>[0]);

export { Calendar };
export type { DateData } from 'react-native-calendars';
