import type { ReactNode } from 'react';
import { PopupRoute, rootViewContext, type Route, type ViewContext } from '../../navigation';
import styles from './brukal_loading_indicator.module.css';
import { color } from '../../theme';
import { t } from '../../../i18n';

const OVERLAY_SIZE = 140;
const BUSY_BARRIER = `color-mix(in srgb, ${color('black')} 45%, transparent)`;

export interface BrukalLoadingIndicatorProps {
  /** Width and height in px. */
  readonly size?: number;
}

/** The app's busy animation: two arcs turning on a white disc. */
export function BrukalLoadingIndicator({ size = OVERLAY_SIZE }: BrukalLoadingIndicatorProps): ReactNode {
  return (
    <svg
      className={styles.animation}
      width={size}
      height={size}
      viewBox="0 0 140 140"
      role="progressbar"
      aria-label={t.appTexts.busy}
      aria-busy="true"
    >
      <circle cx="70" cy="70" r="66" style={{ fill: color('neutralWhite') }} />
      <circle cx="70" cy="70" r="48" style={{ fill: 'none', stroke: color('brand100'), strokeWidth: 10 }} />
      <g className={styles.outer}>
        <circle
          cx="70"
          cy="70"
          r="48"
          pathLength={100}
          strokeDasharray="30 70"
          strokeLinecap="round"
          style={{ fill: 'none', stroke: color('brand500'), strokeWidth: 10 }}
        />
      </g>
      <g className={styles.inner}>
        <circle
          cx="70"
          cy="70"
          r="28"
          pathLength={100}
          strokeDasharray="22 78"
          strokeLinecap="round"
          style={{ fill: 'none', stroke: color('teal700'), strokeWidth: 8 }}
        />
      </g>
    </svg>
  );
}

function BusyOverlay(): ReactNode {
  return (
    <div className={styles.overlay}>
      <BrukalLoadingIndicator />
    </div>
  );
}

// Only the latest overlay is remembered: callers pair every show with one hide.
let current: Route | undefined;

/**
 * Puts the busy overlay over everything on the root navigator and returns its route. While one
 * is up, it is returned again instead of stacking a second one. Back closes it.
 */
BrukalLoadingIndicator.show = function show(context: ViewContext): Route | undefined {
  if (!context.mounted()) return undefined;
  if (current?.isActive) return current;
  const route = new PopupRoute({
    barrier: { dismissible: false, color: BUSY_BARRIER },
    builder: () => <BusyOverlay />,
  });
  current = route;
  void context.rootNavigator.push(route);
  return route;
};

/** Removes the overlay wherever it stands; nothing when back already closed it or the view is gone. */
BrukalLoadingIndicator.hide = function hide(context: ViewContext): void {
  if (!context.mounted() || !current) return;
  // A sheet may have been pushed above the overlay meanwhile: remove it by identity, not by pop.
  if (current.navigator !== context.rootNavigator) return;
  context.rootNavigator.removeRoute(current);
};

/**
 * Runs `work` under the busy overlay and removes the overlay once it settles, whatever the
 * outcome, even when the calling view has gone meanwhile: an overlay left up blocks the app.
 */
export async function withBusyOverlay<T>(context: ViewContext, work: () => Promise<T>): Promise<T> {
  const shown = BrukalLoadingIndicator.show(context) !== undefined;
  try {
    return await work();
  } finally {
    if (shown) BrukalLoadingIndicator.hide(rootViewContext(context.rootNavigator));
  }
}
