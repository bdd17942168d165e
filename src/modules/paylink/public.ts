// The payment link's views that its view models show: the summary's sheets and result page.
export { appPaylinkSummaryUi } from './view/paylink_summary_ui';
