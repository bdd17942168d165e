import { StatusChipTheme } from '../../../../common/widgets/status_chip/status_chip_widget';
import type { TransactionReversalListItem } from '../../model/transaction_reversal';

/** The firm's state of a request it withdrew itself. */
export const WITHDRAWN = 4;

/**
 * The chip of an approval state number: none and 0 refused, 1 confirmed, 2 waiting, 3 confirmed
 * automatically; 4 and any number the app does not know, withdrawn.
 */
export function getReversalChipTheme(state: number | undefined): StatusChipTheme {
  switch (state) {
    case undefined:
    case 0:
      return StatusChipTheme.refused;
    case 1:
      return StatusChipTheme.confirmed;
    case 2:
      return StatusChipTheme.waitingConfirmation;
    case 3:
      return StatusChipTheme.autoConfirmed;
    default:
      return StatusChipTheme.retracted;
  }
}

/** A request card's chip: withdrawn when the firm withdrew it, else the institution's approval. */
export function reversalCardChipTheme(request: TransactionReversalListItem): StatusChipTheme {
  return request.companyStateEnum === WITHDRAWN
    ? StatusChipTheme.retracted
    : getReversalChipTheme(request.zelmarStateEnum);
}
