import { useState, type ReactNode } from 'react';
import styles from './bank_logo_widget.module.css';

export interface BankLogoWidgetProps {
  /** The logo's image address. */
  readonly address: string;
  /** Names the picture for screen readers; never drawn. */
  readonly bankName?: string | undefined;
  /** The box's height in px; the logo keeps its proportions inside it. */
  readonly height: number;
  readonly faded?: boolean;
}

type Load = 'loading' | 'shown' | 'failed';

/** A bank's logo; an empty box of the same height while it loads and when it cannot be loaded. */
export function BankLogoWidget(props: BankLogoWidgetProps): ReactNode {
  // A new address starts afresh.
  return <Logo key={props.address} {...props} />;
}

function Logo({ address, bankName, height, faded = false }: BankLogoWidgetProps): ReactNode {
  const [load, setLoad] = useState<Load>('loading');
  return (
    <span className={styles.box} style={{ height }} data-load={load} data-faded={faded}>
      {load !== 'failed' && (
        <img
          className={styles.logo}
          src={address}
          alt={bankName ?? ''}
          height={height}
          decoding="async"
          onLoad={() => setLoad('shown')}
          onError={() => setLoad('failed')}
        />
      )}
    </span>
  );
}
