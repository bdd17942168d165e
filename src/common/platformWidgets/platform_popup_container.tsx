import type { MouseEvent, ReactNode } from 'react';
import { useViewContext } from '../navigation';
import styles from './platform_popup_container.module.css';

export interface PlatformPopupContainerProps {
  readonly children: ReactNode;
}

const CONTROLS =
  'button, a[href], input, select, textarea, label, [role="button"], [tabindex]:not([tabindex="-1"])';

/** The dimmed backdrop and white card of the app's pop-up dialogs; a tap outside a control closes it. */
export function PlatformPopupContainer({ children }: PlatformPopupContainerProps): ReactNode {
  const { navigator } = useViewContext();
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const target = event.target;
    if (target instanceof Element && target.closest(CONTROLS)) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    navigator.pop();
  };
  return (
    // Only a pointer closes here; keys and screen readers close through the card's buttons or back.
    <div className={styles.backdrop} onClick={onClick}>
      <div className={styles.card}>{children}</div>
    </div>
  );
}
