import type { ReactNode } from 'react';
import { CustomIcon, CustomIcons } from '../custom_icons';
import { BankLogoWidget } from './bank_logo_widget';
import styles from './table_header_bar.module.css';

export interface HeaderToggle {
  readonly expanded: boolean;
  readonly onToggle: () => void;
  /** A tap anywhere on the bar toggles; otherwise only the chevron does. */
  readonly barToggles: boolean;
  /** An inactive chevron ignores taps. */
  readonly chevronActive: boolean;
  /** The id of the rows the bar shows and hides. */
  readonly controls: string;
}

export interface TableHeaderBarProps {
  readonly logoAddress: string;
  readonly bankName: string | undefined;
  /** Names the toggle for screen readers. */
  readonly label: string;
  readonly logoFaded?: boolean;
  /** Without it the bar holds the logo alone. */
  readonly toggle?: HeaderToggle | undefined;
}

const LOGO_HEIGHT = 32;

function Chevron({ expanded }: { readonly expanded: boolean }): ReactNode {
  // The glyph points back; a quarter turn points it up, three quarters down.
  return (
    <span className={styles.chevron} data-expanded={expanded} aria-hidden="true">
      <CustomIcon glyph={CustomIcons.back} size={20} />
    </span>
  );
}

/** The white bar over a bank's table: its logo and, for a table that folds, the chevron. */
export function TableHeaderBar({
  logoAddress,
  bankName,
  label,
  logoFaded = false,
  toggle,
}: TableHeaderBarProps): ReactNode {
  const logo = (
    <BankLogoWidget address={logoAddress} bankName={bankName} height={LOGO_HEIGHT} faded={logoFaded} />
  );
  if (toggle === undefined) return <div className={styles.bar}>{logo}</div>;
  const common = {
    type: 'button',
    'aria-expanded': toggle.expanded,
    'aria-controls': toggle.controls,
    'aria-label': label,
  } as const;
  if (toggle.barToggles && toggle.chevronActive) {
    return (
      <button {...common} className={`${styles.bar} ${styles.tappable}`} onClick={toggle.onToggle}>
        {logo}
        <Chevron expanded={toggle.expanded} />
      </button>
    );
  }
  return (
    <div className={styles.bar}>
      {toggle.barToggles ? (
        <button {...common} className={styles.barButton} onClick={toggle.onToggle}>
          {logo}
        </button>
      ) : (
        logo
      )}
      <button
        {...common}
        className={styles.chevronButton}
        aria-disabled={!toggle.chevronActive || undefined}
        tabIndex={toggle.chevronActive ? undefined : -1}
        onClick={toggle.chevronActive ? toggle.onToggle : undefined}
      >
        <Chevron expanded={toggle.expanded} />
      </button>
    </div>
  );
}
