import { trimAll } from '../../../common/utils/phones';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import type { PaymentValues } from '../repository/pwc_repository';
import type { PayWithCardAdditionalInformationState } from './pay_with_card_additional_information_state';
import type { PayWithCardState } from './pay_with_card_state';
import type { PwcCustomerInformationState } from './pwc_customer_information_state';

/** What a charge reads of the note and wholesaler step. */
export type ChargeNoteChoices = Pick<
  PayWithCardAdditionalInformationState,
  'selectedAgentNote' | 'selectedDistributor'
>;
/** What a charge reads of the payer step. */
export type ChargePayerChoice = Pick<PwcCustomerInformationState, 'selectedAgentCustomer'>;

/** A payment that cannot be sent; its text is never shown, the merchant sees the general one. */
export class PaymentRefused extends Error {
  override readonly name = 'PaymentRefused';
}

export const NO_REFERENCE = 'UUID oluşturulamadı';
export const NO_USER = 'Kullanıcı bilgisi alınamadı';

/** 150 as "150,0", 1234.56 as "1234,56": the shortest text of the number, a decimal comma. */
export function chargeAmountText(amount: number): string {
  const text = Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
  return text.replaceAll('.', ',');
}

/** Whether the state still holds the card of this payment: it goes after every attempt. */
export function hasCardData(state: PayWithCardState): boolean {
  return state.cardNumber !== '' && state.cvv !== '' && state.month !== -1 && state.year !== -1;
}

/** The state's card fields, emptied once an attempt has ended. */
export const NO_CARD_DATA = Object.freeze({ cardNumber: '', cvv: '', month: -1, year: -1 });

export interface PaymentInput {
  readonly state: PayWithCardState;
  readonly account: LoginAccountResponse | undefined;
  readonly note: ChargeNoteChoices;
  readonly payer: ChargePayerChoice;
  /** The reference number; "" when none could be built. */
  readonly referenceNo: string;
}

/** What the 3-D Secure start and the direct payment send; `PaymentRefused` when it cannot be sent. */
export function paymentValues({ state, account, note, payer, referenceNo }: PaymentInput): PaymentValues {
  if (state.amount === undefined) throw new PaymentRefused('no amount');
  const amount = chargeAmountText(state.amount);
  if (referenceNo === '') throw new PaymentRefused(NO_REFERENCE);
  const userId = account?.userId ?? '';
  const dealerId = state.selectedAgent?.agentId;
  const agentId = dealerId === undefined || dealerId === '' ? (account?.agentId ?? '') : dealerId;
  if (userId === '' || agentId === '') throw new PaymentRefused(NO_USER);
  const contact = payer.selectedAgentCustomer;
  const noteText = note.selectedAgentNote;
  const description = noteText === undefined || noteText === '' ? (contact?.customerName ?? '') : noteText;
  return {
    addCommission: state.addCommission,
    agentId,
    amount,
    cardHolder: state.cardHolder,
    cardHolderMail: contact?.customerEmail ?? '',
    cardHolderPhone: contact?.customerPhone ?? '',
    cvc: state.cvv,
    description,
    distributorId: note.selectedDistributor?.agentId ?? '',
    instalment: state.selectedInstalment,
    isMerchantCard: state.isMerchantCard,
    month: state.month,
    pan: trimAll(state.cardNumber),
    referenceNo,
    userId,
    year: state.year,
  };
}
