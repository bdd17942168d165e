// The screens the route table loads, in one chunk per feature.
export { PaylinkScreen } from './paylink_screen';
export { PaylinkCustomerInformationScreen } from './paylink_customer_information_screen';
export { PaylinkEditCustomerScreen } from './paylink_edit_customer_screen';
export { PaylinkCustomizationScreen } from './paylink_customization_screen';
export { PaylinkSummaryScreen } from './paylink_summary_screen';
export { SetPaymentConditionsScreen } from './set_payment_conditions_screen';
export { PaylinkRequestsScreen } from './paylink_requests_screen';
export { PaylinkRequestDetailScreen } from './paylink_request_detail_screen';
export { PaylinkRequestSearchScreen } from './paylink_request_search_screen';
export { PaylinkRequestSearchResultScreen } from './paylink_request_search_result_screen';
