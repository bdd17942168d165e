export {
  confirmPayerDelete,
  readEditedPayer,
  sendUnderOverlay,
  type PayerHolder,
  type SendOutcome,
} from './payer_contact_flows';
export {
  PayerContactsSection,
  type PayerContactsSectionProps,
  type PayerPickerValues,
} from './payer_contacts_section';
