/*
 * Describes the two answers of a card payment, pairing each field with the server's key and the
 * kind of its value. A 3-D Secure payment meets both: the start brings a session and a token id,
 * and the charge made with them brings the result; a direct payment brings the result alone.
 */
import { f, record, type RecordOf } from '../../../common/json';

/** Answer of the 3-D Secure start: the bank page to open and the session to charge with. */
export const TdsInitialResponse = record('TdsInitialResponse', {
  code: f.int('code'),
  objectName: f.text('object_name'),
  message: f.text('message'),
  tokenId: f.text('token_id'),
  sessionId: f.text('session_id'),
  postUrl: f.text('post_url'),
  htmlContent: f.text('html_content'),
});
/**
 * Shares its name with the codec above, so one import serves as both value and type. A field the
 * server left out is undefined here.
 */
export type TdsInitialResponse = RecordOf<typeof TdsInitialResponse>;

/** Result of a card charge, with or without 3-D Secure; `isSucceed` alone decides success. */
export const ChargeResponse = record('ChargeResponse', {
  id: f.int('id'),
  posType: f.int('pos_type'),
  isTds: f.bool('is_tds'),
  bankErrorLongDesc: f.text('bank_error_long_desc'),
  zelmarErrorMessage: f.text('zelmar_error_message'),
  code: f.int('code'),
  agentId: f.text('agent_id'),
  isSucceed: f.bool('is_succeed'),
  cardHolder: f.text('card_holder'),
  zelmarErrorId: f.text('zelmar_error_id'),
  bankId: f.text('bank_id'),
  bankAuthorizationCode: f.text('bank_authorization_code'),
  bankErrorShortDesc: f.text('bank_error_short_desc'),
  objectName: f.text('object_name'),
  referenceCode: f.text('reference_code'),
  currency: f.text('currency'),
  bankErrorMessage: f.text('bank_error_message'),
  email: f.text('email'),
  bankErrorId: f.text('bank_error_id'),
  campaignUrl: f.text('campaign_url'),
  cardBrandName: f.text('card_brand_name'),
  amount: f.double('amount'),
  companyNetAmount: f.double('company_net_amount'),
  companyCommissionWithTax: f.double('company_commission_with_tax'),
  instalment: f.int('instalment'),
  plusInstallment: f.int('plus_installment'),
  comissionTax: f.double('comission_tax'),
  transactionType: f.int('transaction_type'),
  message: f.text('message'),
  agentReferenceNo: f.text('agent_reference_no'),
  userId: f.text('user_id'),
  phone: f.text('phone'),
  comission: f.double('comission'),
  xactDate: f.text('xact_date'),
  xactId: f.text('xact_id'),
  netAmount: f.double('net_amount'),
  orderId: f.text('order_id'),
  cardNoMasked: f.text('card_no_masked'),
  ratio: f.double('ratio'),
});
/**
 * An answer such as {"code":5,"message":"Kart reddedildi"} reads with `isSucceed` undefined, not
 * false, so success has to be tested as true. The server spells `comission` and `comission_tax`
 * with one m but `company_commission_with_tax` with two; a key "corrected" here would no longer
 * match, and its value would read as undefined.
 */
export type ChargeResponse = RecordOf<typeof ChargeResponse>;
