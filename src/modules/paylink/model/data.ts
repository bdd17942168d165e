/*
 * Describes how one payment link in a list answer is read, pairing each property with its JSON key
 * and the kind of value expected there. The list response uses this record for the entries of its
 * own `Data` array.
 */
import { f, record, type RecordOf } from '../../../common/json';

/** One payment link in a list answer (not the SoftPOS status record of the same name). */
export const Data = record('Data', {
  companyCode: f.text('company_code'),
  agentId: f.text('agent_id'),
  email: f.text('email'),
  userName: f.text('user_name'),
  nameSurname: f.text('name_surname'),
  expireDate: f.text('expire_date'),
  createDate: f.text('create_date'),
  xactId: f.text('xact_id'),
  bankId: f.text('bank_id'),
  bankName: f.text('bank_name'),
  referenceNo: f.text('reference_no'),
  installment: f.int('installment'),
  amount: f.double('amount'),
  currency: f.text('currency'),
  phone: f.text('phone'),
  sendSms: f.bool('send_sms'),
  note: f.text('note'),
  agentNote: f.text('agent_note'),
  succeedUrl: f.text('succeed_url'),
  errorUrl: f.text('error_url'),
  confirmationUrl: f.text('confirmation_url'),
  status: f.int('status'),
  sendConfirmationMail: f.bool('send_confirmation_mail'),
  sendMail: f.bool('send_mail'),
  multiPayment: f.bool('multi_payment'),
  mailOrderId: f.text('mail_order_id'),
});
/**
 * Shares the record's name, so one import serves both as reader and as type.
 */
export type Data = RecordOf<typeof Data>;
