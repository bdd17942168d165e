import type { ViewContext } from '../../navigation';
import { mountOverlay } from '../overlay_root';
import styles from './bottom_toast.module.css';

export const BOTTOM_TOAST_MS = 2000;

/** A plain note at the bottom edge for two seconds; several may show at once. */
export function showFlushbar(context: ViewContext, message: string): void {
  if (!context.mounted()) return;
  const overlay = mountOverlay();
  overlay.render(
    <p className={`text-bodyMediumRegular ${styles.toast}`} role="status">
      {message}
    </p>,
  );
  setTimeout(() => overlay.remove(), BOTTOM_TOAST_MS);
}
