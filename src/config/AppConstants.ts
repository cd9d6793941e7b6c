// Named constants shared by screens, action creators and the clinic-server client.
//
// Records with translated titles are built when this module loads, in the device's language, and
// built again as new records once the stored language is applied. Read them as `AppConstants.X`
// at the time of use, never keep one from an earlier moment.
import type { ImageSourcePropType } from 'react-native';

import { onLanguageApplied, strings } from '@/localisation/Localization';

export type Gradient = readonly [string, string];

export type AppointmentStatus = { title: string; code: number; colors: Gradient };

export type QuickLink = {
  key: string;
  title: string;
  image: ImageSourcePropType;
  backgroundColor: string;
};

export type CancelReason = { key: string; title: string; selected: boolean };

export type InformativePage = { title: string; description: string };

export type InformativePages = { terms: InformativePage; privacy: InformativePage };

export const GOLDEN_GRADIENT: Gradient = ['rgb(253, 210, 43)', 'rgb(96, 77, 0)'];
// Named blue by the screens that use it, though both stops are greens.
export const BLUE_GRADIENT: Gradient = ['rgb(29, 158, 24)', 'rgb(11, 49, 1)'];
export const RED_GRADIENT: Gradient = ['rgb(227, 2, 2)', 'rgb(64, 0, 0)'];

// Visit status codes of X-ray visits, lab visits and lab report details.
export const XRAY_NEW = 0;
export const XRAY_NOT_COMPLETED = 1;
export const XRAY_COMPLETED = 2;
export const XRAY_CANCELED = 3;
export const LAB_DETAILS_NEW = 0;
export const LAB_DETAILS_NOT_COMPLETED = 1;
export const LAB_DETAILS_COMPLETED = 2;
export const LAB_DETAILS_CANCELED = 3;
export const LAB_DETAILS_DELIVERED = 4;
export const LAB_DETAILS_DONE = 5;

// Visit kinds: the count keys of the report summary and the page ids of the Reports tab.
export const XRAY = 'xray_visits';
export const LAB = 'lab_visits';

// Notification type codes, compared as texts with a notification's `type_no`.
export const NOTIFICATION_LAB = '1';
export const NOTIFICATION_XRAY = '3';
export const NOTIFICATION_APPOINTMENT = '4';

export const TO_MAP = 'TO_MAP';

// Kinds of the clinic and doctor picker.
export const CLINICS = 'CLINICS';
export const DOCTORS = 'DOCTORS';

// Satisfaction survey: section names, question types and the overall question's faces.
export const HAPPINESS_METER_GENERAL = 'General';
export const HAPPINESS_METER_APPOINTMENT = 'Appointment';
export const HAPPINESS_METER_XRAY = 'Xray';
export const HAPPINESS_METER_LAB = 'Laboratory';
export const HAPPINESS_METER_OVERALL = 'Over all';
export const HAPPINESS_METER_RATING = 'Rating';
export const HAPPINESS_METER_OVERALL_HAPPY = 'happy';
export const HAPPINESS_METER_OVERALL_SAD = 'sad';
export const HAPPINESS_METER_OVERALL_MEH = 'meh';

// Information pages.
export const TERMS = 'terms';
export const PRIVACY = 'privacy';

// Keys of the service categories, in the order they are built.
export const CLINICS_SERVICES = 'clinics';
export const LABORATORY_SERVICES = 'laboratory';
export const PHARMACY_SERVICES = 'pharmacy';
export const OPERATION_SERVICES = 'operation';
export const IMAGING_SERVICES = 'imaging';
export const DENTAL_CARE_SERVICES = 'dental_care';
export const HEALTH_PROGRAMS_SERVICES = 'health_programs';
export const BEAUTY_SERVICES = 'beauty';

type Translated = {
  IN_PROGRESS: AppointmentStatus;
  ATTENDANCE_NOT_CONFIRMED: AppointmentStatus;
  ATTENDED: AppointmentStatus;
  IN_CLININC: AppointmentStatus;
  COMPLETED: AppointmentStatus;
  APPOINTMENT_CANCELED: AppointmentStatus;
  NO_SHOW: AppointmentStatus;
  APOLOGIZED: AppointmentStatus;
  INFORMATIVE: InformativePages;
  PROFILE_LIST: QuickLink[];
  PROFILE_LIST_GUEST: QuickLink[];
  CANCEL_APPOINTMENT_LIST: CancelReason[];
};

const status = (titleKey: string, code: number, colors: Gradient): AppointmentStatus => ({
  title: strings(titleKey),
  code,
  colors,
});

type LinkSpec = { key: string; titleKey: string; image: ImageSourcePropType; ownColour: string };

const LINKS: LinkSpec[] = [
  { key: 'FAQ', titleKey: 'profile.FAQ', image: require('@/Images/faq.png'), ownColour: 'rgb(81, 210, 170)' },
  {
    key: 'CenterLocation',
    titleKey: 'home.Center_Location',
    image: require('@/Images/center-location.png'),
    ownColour: 'rgb(253, 130, 42)',
  },
  {
    key: 'Notifications',
    titleKey: 'notification.Notifications',
    image: require('@/Images/notification-profile.png'),
    ownColour: 'rgb(94, 184, 255)',
  },
  {
    key: 'Feedback',
    titleKey: 'profile.Feedback',
    image: require('@/Images/feedback-profile.png'),
    ownColour: 'rgb(220, 111, 242)',
  },
  {
    key: 'ContactUs',
    titleKey: 'header.Contact_Us',
    image: require('@/Images/contact-us.png'),
    ownColour: 'rgb(253, 94, 99)',
  },
  {
    key: 'AboutUs',
    titleKey: 'home.About_us',
    image: require('@/Images/about-us.png'),
    ownColour: 'rgb(61, 255, 160)',
  },
];

// Once the language is applied the tiles shade from yellows to blues by their place in the list.
const POSITION_COLOURS = [
  'rgb(252, 202, 15)',
  'rgb(252, 208, 48)',
  'rgb(250, 221, 96)',
  'rgb(31, 42, 125)',
  'rgb(64, 68, 148)',
  'rgb(104, 103, 174)',
];

function quickLinks(guest: boolean, byPosition: boolean): QuickLink[] {
  return LINKS.filter((link) => !guest || link.key !== 'Notifications').map((link, index) => ({
    key: link.key,
    title: strings(link.titleKey),
    image: link.image,
    backgroundColor: byPosition ? POSITION_COLOURS[index] : link.ownColour,
  }));
}

const CANCEL_REASON_KEYS = ['time', 'no_need', 'personal', 'weather', 'other'];

function buildTranslated(byPosition: boolean): Translated {
  return {
    IN_PROGRESS: status('appointment.In_Progress', 0, GOLDEN_GRADIENT),
    ATTENDANCE_NOT_CONFIRMED: status('appointment.Attendance_not_confirmed', 1, GOLDEN_GRADIENT),
    ATTENDED: status('appointment.Attended', 2, BLUE_GRADIENT),
    IN_CLININC: status('appointment.In_Clininc', 3, BLUE_GRADIENT),
    COMPLETED: status('appointment.Completed', 4, BLUE_GRADIENT),
    APPOINTMENT_CANCELED: status('appointment.Appointment_Canceled', 5, RED_GRADIENT),
    NO_SHOW: status('appointment.No_Show', 6, RED_GRADIENT),
    APOLOGIZED: status('appointment.Apologized', 7, RED_GRADIENT),
    INFORMATIVE: {
      terms: { title: strings('settings.Terms_conditions'), description: '' },
      privacy: { title: strings('settings.Privacy_policy'), description: '' },
    },
    PROFILE_LIST: quickLinks(false, byPosition),
    PROFILE_LIST_GUEST: quickLinks(true, byPosition),
    CANCEL_APPOINTMENT_LIST: CANCEL_REASON_KEYS.map((key) => ({
      key,
      title: strings(`cancel_appointment_reasons.${key}`),
      selected: false,
    })),
  };
}

export const AppConstants = {
  GOLDEN_GRADIENT,
  BLUE_GRADIENT,
  RED_GRADIENT,
  XRAY_NEW,
  XRAY_NOT_COMPLETED,
  XRAY_COMPLETED,
  XRAY_CANCELED,
  LAB_DETAILS_NEW,
  LAB_DETAILS_NOT_COMPLETED,
  LAB_DETAILS_COMPLETED,
  LAB_DETAILS_CANCELED,
  LAB_DETAILS_DELIVERED,
  LAB_DETAILS_DONE,
  XRAY,
  LAB,
  NOTIFICATION_LAB,
  NOTIFICATION_XRAY,
  NOTIFICATION_APPOINTMENT,
  TO_MAP,
  CLINICS,
  DOCTORS,
  HAPPINESS_METER_GENERAL,
  HAPPINESS_METER_APPOINTMENT,
  HAPPINESS_METER_XRAY,
  HAPPINESS_METER_LAB,
  HAPPINESS_METER_OVERALL,
  HAPPINESS_METER_RATING,
  HAPPINESS_METER_OVERALL_HAPPY,
  HAPPINESS_METER_OVERALL_SAD,
  HAPPINESS_METER_OVERALL_MEH,
  TERMS,
  PRIVACY,
  CLINICS_SERVICES,
  LABORATORY_SERVICES,
  PHARMACY_SERVICES,
  OPERATION_SERVICES,
  IMAGING_SERVICES,
  DENTAL_CARE_SERVICES,
  HEALTH_PROGRAMS_SERVICES,
  BEAUTY_SERVICES,
  ...buildTranslated(false),
};

/** Makes every translated record again, as new records, in the language now in force. */
export function rebuildTranslatedConstants(): void {
  Object.assign(AppConstants, buildTranslated(true));
}

onLanguageApplied(rebuildTranslatedConstants);

export default AppConstants;
