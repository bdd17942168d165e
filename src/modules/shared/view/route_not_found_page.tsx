/*
 * Shows an error icon, a short text and a back button when a tab is asked for an unknown route.
 * The app bar's own back button is turned off, so the button in the body is the one way back this
 * page draws; it pops the page from the navigator.
 */
import type { ReactNode } from 'react';
import { useViewContext } from '../../../common/navigation';
import { PlatformAppBar } from '../../../common/platformWidgets/platform_app_bar';
import { PlatformScaffold } from '../../../common/platformWidgets/platform_scaffold';
import { t } from '../../../i18n';
import styles from './route_not_found_page.module.css';

/**
 * Decorative only: it is hidden from screen readers because the text below it says the same. The
 * strokes use `currentColor`, so the CSS colour in effect sets theirs.
 */
function ErrorOutlineIcon(): ReactNode {
  return (
    <svg
      width={80}
      height={80}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      className={styles.icon}
    >
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7.5v5.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.2" fill="currentColor" />
    </svg>
  );
}

/** What a tab shows for a route name it does not know. */
export function RouteNotFoundPage(): ReactNode {
  // Read during render, as hooks must be; the click handler below only uses the navigator captured
  // here.
  const { navigator } = useViewContext();
  return (
    <PlatformScaffold
      appBar={
        <PlatformAppBar
          title={<span className={`text-appBarTextStyle ${styles.title}`}>{t.appMapPaths.notFount}</span>}
          showBackButton={false}
        />
      }
      body={
        <div className={styles.body}>
          <ErrorOutlineIcon />
          <p className={styles.text}>{t.appTexts.routeNotFound}</p>
          <button type="button" className={styles.back} onClick={() => navigator.pop()}>
            {t.appTexts.back}
          </button>
        </div>
      }
    />
  );
}
