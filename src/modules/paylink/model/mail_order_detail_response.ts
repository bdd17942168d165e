/*
 * Describes the answer about a single payment link, with the payments made through it nested as
 * records of their own. Each property names its JSON key and value kind, and a value of the wrong
 * kind fails the whole answer. Keys such as `payed_amount` and `add_comision_to_amount` follow the
 * server's spelling and must stay as they are to be found.
 */
import { f, record, type RecordOf } from '../../../common/json';

/** One payment made through a link. */
export const Payment = record('Payment', {
  id: f.int('id'),
  xactId: f.text('xact_id'),
});
/**
 * As a value, `Payment` is handed to the `payments` list below while the module loads, so it has
 * to be declared first.
 */
export type Payment = RecordOf<typeof Payment>;

/** One link's full record with the common answer fields. */
export const MailOrderDetailResponse = record('MailOrderDetailResponse', {
  companyCode: f.text('company_code'),
  agentId: f.text('agent_id'),
  xactId: f.text('xact_id'),
  referenceNo: f.text('reference_no'),
  email: f.text('email'),
  userName: f.text('user_name'),
  nameSurname: f.text('name_surname'),
  amount: f.double('amount'),
  payedAmount: f.double('payed_amount'),
  currency: f.text('currency'),
  installment: f.int('installment'),
  phone: f.text('phone'),
  bankId: f.text('bank_id'),
  expireDate: f.text('expire_date'),
  createDate: f.text('create_date'),
  note: f.text('note'),
  agentNote: f.text('agent_note'),
  succeedUrl: f.text('succeed_url'),
  errorUrl: f.text('error_url'),
  confirmationUrl: f.text('confirmation_url'),
  bankName: f.text('bank_name'),
  status: f.int('status'),
  sendConfirmationMail: f.bool('send_confirmation_mail'),
  sendSms: f.bool('send_sms'),
  sendMail: f.bool('send_mail'),
  multiPayment: f.bool('multi_payment'),
  userUniqueId: f.text('user_unique_id'),
  cardOwnerId: f.text('card_owner_id'),
  saveCardResult: f.bool('save_card_result'),
  saveCardResultMessage: f.text('save_card_result_message'),
  payments: f.list('payments', Payment),
  objectName: f.text('object_name'),
  code: f.int('code'),
  message: f.text('message'),
  tdsRequirement: f.int('tds_requirement'),
  cardType: f.text('card_type'),
  totalPaidAmount: f.double('total_paid_amount'),
  addComisionToAmount: f.bool('add_comision_to_amount'),
  distributorId: f.text('distributor_id'),
  distributorName: f.text('distributor_name'),
  instalments: f.text('instalments'),
  isPreAuth: f.bool('is_pre_auth'),
});
/**
 * Derived from the record, so a field added or dropped there changes this type too.
 */
export type MailOrderDetailResponse = RecordOf<typeof MailOrderDetailResponse>;
