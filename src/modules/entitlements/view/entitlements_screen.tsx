import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { dropFocus } from '../../../common/forms';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CustomIcon, CustomIcons } from '../../../common/widgets/custom_icons';
import { t } from '../../../i18n';
import styles from './entitlements_screen.module.css';

const LIST_SCROLL_KEY = 'paylink_list_scroll';
const SHOWN_COUNT = 10;

// Scroll positions outlive the list's view, as a page's stored scroll offset does.
const storedScroll = new Map<string, number>();

/** The settlements list; for now a fixed header over an empty list. */
export function EntitlementsScreen(): ReactNode {
  return <StatefulBasePage title={t.entitlements.title} showSecondIcon body={<EntitlementsBody />} />;
}

function EntitlementsBody(): ReactNode {
  const list = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    const node = list.current;
    if (!node) return;
    node.scrollTop = storedScroll.get(LIST_SCROLL_KEY) ?? 0;
    const remember = (): void => void storedScroll.set(LIST_SCROLL_KEY, node.scrollTop);
    node.addEventListener('scroll', remember, { passive: true });
    return () => node.removeEventListener('scroll', remember);
  }, []);

  return (
    // A tap anywhere only puts the keyboard away; there is nothing here to activate.
    <div className={styles.body} onPointerDown={dropFocus}>
      <div className={styles.header}>
        <p className={`text-bodyLargeSemibold ${styles.count}`}>
          {t.entitlements.listCountText({ count: SHOWN_COUNT })}
        </p>
        <span className={styles.sort}>
          <span className={`text-bodyMediumMedium ${styles.sortLabel}`}>{t.entitlements.expiryDate}</span>
          <CustomIcon glyph={CustomIcons.calendar} size={14} />
        </span>
      </div>
      <ul ref={list} className={styles.list} aria-label={t.entitlements.title} />
    </div>
  );
}
