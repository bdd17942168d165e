// The screens the route table loads, in one chunk per feature.
export { LimitInfoScreen } from './limit_info_screen';
export { LimitRequestScreen } from './limit_request_screen';
export { LimitRequestSentScreen } from './limit_request_sent_screen';
