import { t } from '../../../i18n';

/** The payment link wizard's steps, in the order a full run shows them. */
export const PaylinkStep = {
  PaymentInformation: 'PaymentInformation',
  CustomerInformation: 'CustomerInformation',
  LinkCustomization: 'LinkCustomization',
  Summary: 'Summary',
} as const;
export type PaylinkStep = (typeof PaylinkStep)[keyof typeof PaylinkStep];

/** A run with the payer step. */
export const fourPaylinkSteps: readonly PaylinkStep[] = Object.freeze([
  PaylinkStep.PaymentInformation,
  PaylinkStep.CustomerInformation,
  PaylinkStep.LinkCustomization,
  PaylinkStep.Summary,
]);

/** A run without the payer step. */
export const threePaylinkSteps: readonly PaylinkStep[] = Object.freeze([
  PaylinkStep.PaymentInformation,
  PaylinkStep.LinkCustomization,
  PaylinkStep.Summary,
]);

/** A link's 3-D Secure requirement; `doTds` links are judged against the 3-D limit. */
export const TdsOption = {
  doTds: 'doTds',
  noTds: 'noTds',
  optionalTds: 'optionalTds',
} as const;
export type TdsOption = (typeof TdsOption)[keyof typeof TdsOption];

export const tdsOptions: readonly TdsOption[] = Object.freeze(Object.values(TdsOption));

const WIRE_VALUES: Readonly<Record<TdsOption, number>> = { doTds: 1, noTds: 0, optionalTds: 2 };

/** The value of "tds_option" on the wire; a link without an option lets the payer choose (2). */
export function tdsOptionWireValue(option: TdsOption | undefined): number {
  return option === undefined ? WIRE_VALUES.optionalTds : WIRE_VALUES[option];
}

/** Whether a run's steps hold the payer step, which then follows step 1. */
export function hasPayerStep(steps: readonly PaylinkStep[]): boolean {
  return steps.includes(PaylinkStep.CustomerInformation);
}

/** How step 1 and the summary name a link's 3-D Secure requirement. */
export function tdsOptionText(option: TdsOption): string {
  return t.paylink[option];
}
