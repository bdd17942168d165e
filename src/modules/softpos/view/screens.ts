// The screens the route table loads, in one chunk per feature.
export { SoftposScreen } from './softpos_screen';
// The waiting page of every hand-off to the companion app, the reversal's too.
export { SoftposLoadingScreen } from './softpos_loading_screen';
