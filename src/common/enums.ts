/** The steps of the card payment wizard, in the order a full payment runs them. */
export const PwcStep = {
  PaymentInformation: 'PaymentInformation',
  CustomerInformation: 'CustomerInformation',
  AdditionalInformation: 'AdditionalInformation',
  Summary: 'Summary',
} as const;
export type PwcStep = (typeof PwcStep)[keyof typeof PwcStep];

export const pwcSteps: readonly PwcStep[] = [
  PwcStep.PaymentInformation,
  PwcStep.CustomerInformation,
  PwcStep.AdditionalInformation,
  PwcStep.Summary,
];

/** "PwcStep.Summary": the text form of a member. */
export function pwcStepToString(step: PwcStep): string {
  return `PwcStep.${step}`;
}
