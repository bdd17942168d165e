// The sign-in's views that code outside them uses: the account selector, which the dashboard
// and the profile open for a switch, and the sheets the sign-in view model shows.
export { showAccountSelector, type AccountSelectorOptions } from './view/account_selector_sheet';
export { appSignInUi } from './view/sign_in_ui';
