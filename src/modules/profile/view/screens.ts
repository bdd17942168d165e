// The screens the route table loads, in one chunk per feature.
export { ProfileScreen } from './profile_screen';
export { DataSecurityAndPrivacyScreen } from './data_security_and_privacy_screen';
export { LastSessionInformationScreen } from './last_session_information_screen';
export { SettingsScreen } from './settings_screen';
export { ProfileInformationScreen } from './profile_information_screen';
export { CreateTicketScreen } from './create_ticket_screen';
