// The root stack's route names and their parameters.
export type RootStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  Verification: { userInfo: { email: string; password: string } };
  MainStructure: undefined;
  Settings: undefined;
  ServiceDetails: { serviceItem: unknown };
  ContactUs: undefined;
  FAQ: undefined;
  AboutUs: undefined;
  CenterLocation: undefined;
  Informative: { type: string };
  /**
   * The header takes its title from the page that `type` names; Informative draws its own title
   * instead.
   */
  InformativeHeader: { type: string; fromInner: true };
  /**
   * `fromReset` switches the header from the edit title to the reset title.
   */
  ChangePassword: { userData?: { email: string }; fromReset?: true } | undefined;
  EditAccount: undefined;
  AppointmentDetails: undefined;
  ReportDetailItems: undefined;
  LabVisitDetails: undefined;
  BiomarkerDetails: { analysis: string; biomarkerDetails: unknown };
  PanelDetails: { analysis: string };
  XrayDetails: undefined;
  AllAppointments: undefined;
};

/**
 * tabIndexOf finds these names in a list of its own; a name absent there gives -1 and an empty
 * title.
 */
export type TabParamList = {
  Home: undefined;
  Appointments: undefined;
  Reports: { toXrayVists?: true; toLabVists?: true } | undefined;
  Profile: undefined;
};
