// Where the three outside services live and how the clinic server names its operations.
// Values come from the settings; BaseUrl and BaseUrlMetaData are re-pointed once per start
// for the chosen language (see applyLanguageSettings), so read them at the time of use.
import { Settings } from './settings';
import type { MethodName } from './settingsSchema';

type MethodCodes = Record<MethodName, string>;

export const ServerConfig = {
  BaseUrl: Settings.clinicServer.englishUrl,
  UserApi: Settings.clinicServer.userApi,
  uCodeApi: Settings.clinicServer.uCodeApi,

  BaseUrlMetaData: Settings.content.englishUrl,
  Services: 'services',
  Insurance: 'insurance',
  AboutUs: 'about',
  Privacy_Terms: 'setting',
  Faq: 'faq',
  Departments: 'departments',

  BaseUrlHappienssMeter: Settings.survey.url,
  HappinessMeterToken: Settings.survey.token,
  MetaDataHappinessMeter: 'metadata',
  HappinessOverall: 'over-all',
  HappinessSubmitAnswers: 'submit-answer',
  HappinessContactUs: 'contact-us',

  ...(Settings.clinicServer.methods as MethodCodes),
};

export const UserNotExist = 0;
export const UserIsPatient = 1;
export const UserIsTemproary = 2;

/** Points the clinic-server endpoint and the content root at one language's paths. */
export function selectServerLanguage(arabic: boolean): void {
  ServerConfig.BaseUrl = arabic ? Settings.clinicServer.arabicUrl : Settings.clinicServer.englishUrl;
  ServerConfig.BaseUrlMetaData = arabic ? Settings.content.arabicUrl : Settings.content.englishUrl;
}
