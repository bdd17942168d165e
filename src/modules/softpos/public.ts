// The SoftPOS views that the contactless cancel or refund shows on its own road to the companion
// app: the wait page while it is started, and the sheet for when it cannot be opened.
export { showSoftposLoadingScreen, type SoftposWaitPage } from './view/softpos_loading_screen';
export { showOstrelNotInstalledSheet } from './view/widgets/ostrel_not_installed_sheet';
