// Every route after the start-up and onboarding screens, with the header they share: loaded apart
// from the first screen (see RootNavigator).
export { default as ChangePassword } from '@/screens/account/ChangePassword';
export { default as EditAccount } from '@/screens/account/EditAccount';
export { default as Verification } from '@/screens/account/Verification';
export { default as AllAppointments } from '@/screens/appointments/AllAppointments';
export { AppointmentDetailsRoute } from '@/screens/appointments/AppointmentDetails';
export { default as ServiceDetails } from '@/screens/home/ServiceDetails';
export { default as AboutUs } from '@/screens/info/AboutUs';
export { default as CenterLocation } from '@/screens/info/CenterLocation';
export { default as ContactUs } from '@/screens/info/ContactUs';
export { default as FAQ } from '@/screens/info/FAQ';
export { default as Informative } from '@/screens/info/Informative';
export { default as Settings } from '@/screens/profile/Settings';
export { default as BiomarkerDetails } from '@/screens/reports/BiomarkerDetails';
export { default as LabVisitDetails } from '@/screens/reports/LabVisitDetails';
export { default as PanelDetails } from '@/screens/reports/PanelDetails';
export { default as ReportDetailItems } from '@/screens/reports/ReportDetailItems';
export { default as XrayDetails } from '@/screens/reports/XrayDetails';
export { default as Header } from './Header';
export { default as MainStructure } from './MainStructure';
