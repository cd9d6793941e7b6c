// The calendar month view, with the month and day names of the language in force.
import { LocaleConfig } from 'react-native-calendars';

import { bindCalendarLocales } from './calendarLocales';

bindCalendarLocales(LocaleConfig);

export { Calendar, type DateData } from 'react-native-calendars';
