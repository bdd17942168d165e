// The screens the route table loads, in one chunk per feature.
export { PayWithCardScreen } from './pay_with_card_screen';
export { PwcCustomerInformationScreen } from './pwc_customer_information_screen';
export { PwcEditCustomerScreen } from './pwc_edit_customer_screen';
export { PwcAdditionalInformationScreen } from './pwc_additional_information_screen';
export { PwcSummaryScreen } from './pwc_summary_screen';
export { PwcConclusionScreen } from './pwc_conclusion_screen';
