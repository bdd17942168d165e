/*
 * Decodes the answer of the rate query in nested layers: the answer holds a list of banks, and
 * each bank holds a list of instalment rows. An absent field is read as undefined, except for the
 * row flags given `orElse(false)`. A value of the wrong JSON type fails the whole read.
 */
import { f, record, type RecordOf } from '../../../common/json';

/** One row of a rate table: one instalment count. */
export const Ratio = record('Ratio', {
  instalmentKey: f.text('instalment_key'),
  instalment: f.int('instalment'),
  plusInstallment: f.int('plus_installment'),
  postPone: f.int('post_pone'),
  totalNetAmount: f.double('total_net_amount'),
  totalAmount: f.double('total_amount'),
  instalmentAmount: f.double('instalment_amount'),
  commision: f.double('commision'),
  commisionTax: f.double('commisionTax'),
  ratio: f.double('ratio'),
  desc: f.text('desc'),
  checked: f.bool('checked').orElse(false),
  isHasCampaign: f.bool('is_has_campaign'),
  isMerchantCardSelectable: f.bool('is_merchant_card_selectable').orElse(false),
});
/**
 * Shares its name with the record constant, so one import serves as both decoder and type.
 */
export type Ratio = RecordOf<typeof Ratio>;

/** One bank's rate table. */
export const RatioData = record('RatioData', {
  bankId: f.text('bank_id'),
  bankLogo: f.text('bank_logo'),
  bankName: f.text('bank_name'),
  cardType: f.text('card_type'),
  ratio: f.list('ratio', Ratio),
});
export type RatioData = RecordOf<typeof RatioData>;

/**
 * `code` is optional here: an answer without it still decodes and reaches the caller.
 */
export const GetRatiosResponse = record('GetRatiosResponse', {
  tdsRequired: f.bool('tds_required'),
  objectName: f.text('object_name'),
  code: f.int('code'),
  message: f.text('message'),
  data: f.list('data', RatioData),
});
export type GetRatiosResponse = RecordOf<typeof GetRatiosResponse>;
