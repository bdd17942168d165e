import { t } from '../../../i18n';

/**
 * The name under a wizard's step, for the card payment's steps and the payment link's alike (they
 * share their member names but one); "" for any other value.
 */
export function stepLabel(step: string): string {
  switch (step) {
    case 'PaymentInformation':
      return t.appTexts.wizardSteps.paymentInformation;
    case 'CustomerInformation':
      return t.pwcSummary.customerInformation;
    case 'AdditionalInformation':
      return t.pwcAdditionalInformation.additionalInformation;
    case 'LinkCustomization':
      return t.paylinkSummary.linkCustomization;
    case 'Summary':
      return t.appMapPaths.summary;
    default:
      return '';
  }
}
