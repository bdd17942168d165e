import { provider, StateNotifier } from '../../../common/state';
import { copyPayWithCardState, initialPayWithCardState, type PayWithCardState } from './pay_with_card_state';

/**
 * The card payment wizard's one view model over `PayWithCardState`. For now it only holds the
 * state, which the card-payment limit panel reads (`useTds`); the wizard's operations come with
 * the card payment screens.
 */
export class PayWithCardViewModel extends StateNotifier<PayWithCardState> {
  constructor() {
    super(initialPayWithCardState());
  }

  protected override update(changes: Partial<PayWithCardState>): void {
    this.setState(copyPayWithCardState(this.state, changes));
  }

  /** Ends the notifier with a fresh state left behind. */
  override dispose(): void {
    this.setState(initialPayWithCardState());
    super.dispose();
  }
}

export const payWithCardProvider = provider(() => new PayWithCardViewModel(), 'payWithCard');
