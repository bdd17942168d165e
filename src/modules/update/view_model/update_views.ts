import type { ReactNode } from 'react';
import type { ViewContext } from '../../../common/navigation';

/** The pages the update check shows; the app's are in the feature's public file. */
export interface UpdateViews {
  /** The blocking page, given the action of its one button. */
  forceUpdatePage(onUpdate: () => void): ReactNode;
  /** Shows the dismissible offer and resolves once it is closed, whichever way. */
  showSoftUpdateSheet(context: ViewContext, onUpdate: () => void): Promise<void>;
}
