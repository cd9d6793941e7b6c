// The title of each stack route in the shown language: the header draws it, and in the browser it
// is also the tab's title. Apart from the header so the first screen's code can read it.
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';

import { AppConstants } from '@/config/AppConstants';
import { strings } from '@/localisation/Localization';

/** Home's title, the same in both languages. */
export const PRODUCT_NAME = 'Ulmora';
const TABS = ['Home', 'Appointments', 'Reports', 'Profile'];

type Params = Record<string, unknown> | undefined;

/** The route the header is drawn for, as the stack hands it over (with the tabs' state inside). */
export type HeaderRoute = { key?: string; name: string; params?: object; state?: unknown };

/** The active tab of 'MainStructure': 0 Home, 1 Appointments, 2 Reports, 3 Profile. */
export function tabIndexOf(route: HeaderRoute): number {
  const name = getFocusedRouteNameFromRoute(route as never) ?? TABS[0];
  return TABS.indexOf(name);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The title of a route in the current language; "" for a route or tab without one. */
export function getScreenTitle(route: HeaderRoute): string {
  const params = route.params as Params;
  switch (route.name) {
    case 'MainStructure':
      return (
        [
          PRODUCT_NAME,
          strings('header.My_Appointments'),
          strings('header.Reports'),
          strings('header.Profile'),
        ][tabIndexOf(route)] ?? ''
      );
    case 'Settings':
      return strings('header.Settings');
    case 'ContactUs':
      return strings('header.Contact_Us');
    case 'FAQ':
      return strings('profile.FAQ');
    case 'AboutUs':
      return strings('home.About_us');
    case 'CenterLocation':
      return strings('home.Center_Location');
    case 'ChangePassword':
      return params?.fromReset ? strings('header.Reset_Password') : strings('header.Edit_Password');
    case 'EditAccount':
      return strings('header.Edit_Account');
    case 'AppointmentDetails':
      return text(params?.clinic);
    case 'Verification':
      return strings('verification.account_verification');
    case 'ServiceDetails':
      return text((params?.serviceItem as Params)?.title);
    case 'LabVisitDetails':
      return strings('reports.lab_visit');
    case 'BiomarkerDetails':
    case 'PanelDetails':
      return text(params?.analysis);
    case 'InformativeHeader': {
      const pages = AppConstants.INFORMATIVE as Record<string, { title: string } | undefined>;
      const type = params?.type;
      return typeof type === 'string' && Object.hasOwn(pages, type) ? (pages[type]?.title ?? '') : '';
    }
    case 'XrayDetails':
      return strings('reports.xray_visit');
    case 'AllAppointments':
      return strings('header.Appointments');
    default:
      return '';
  }
}

/** The browser tab's title for the stack route in front: its own title, else the product's name. */
export function documentTitleOf(route: HeaderRoute | undefined): string {
  if (!route) return PRODUCT_NAME;
  // Informative draws its page's title itself, as it has no header.
  const titled = route.name === 'Informative' ? { ...route, name: 'InformativeHeader' } : route;
  return getScreenTitle(titled) || PRODUCT_NAME;
}
