// Texts of the card payment's building blocks that no section of the table holds.
export const cardBlocksTr = Object.freeze({
  /** What the footer's chevron says to a screen reader. */
  paymentDetails: 'Ödeme Detayları',
  /** The first step of the card payment and link wizards. */
  paymentInformationStep: 'Ödeme Bilgisi',
});
