import { useRef, type ReactNode } from 'react';
import { useMeasureOnLayout } from '../../../../common/widgets/measure_on_layout';
import styles from './profile_widgets.module.css';

/** One label and value row; an absent value shows as empty text. */
export interface InfoRow {
  readonly label: string;
  readonly value?: string | undefined;
  /** The value stays on one line, scaled down until it fits. */
  readonly fitOneLine?: boolean;
}

/** A text on one line, drawn smaller while it is wider than its box. */
function OneLine({ text }: { readonly text: string }): ReactNode {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  useMeasureOnLayout(
    boxRef,
    () => {
      const box = boxRef.current;
      const inner = textRef.current;
      if (box === null || inner === null) return;
      inner.style.transform = '';
      const scale = inner.scrollWidth > box.clientWidth ? box.clientWidth / inner.scrollWidth : 1;
      inner.style.transform = scale < 1 ? `scale(${String(scale)})` : '';
    },
    { redo: text },
  );
  return (
    <span ref={boxRef} className={styles.oneLine}>
      <span ref={textRef} className={styles.oneLineText}>
        {text}
      </span>
    </span>
  );
}

/** Read-only facts in a full-width box: the label on the left, its value on the right. */
export function ProfileInfoWidget({ rows }: { readonly rows: readonly InfoRow[] }): ReactNode {
  return (
    <dl className={styles.infoBox}>
      {rows.map((row) => (
        <div key={row.label} className={styles.infoRow}>
          <dt className={`text-bodyMediumRegular ${styles.infoLabel}`}>{row.label}</dt>
          <dd
            className={`text-bodyMediumMedium ${row.fitOneLine === true ? styles.infoValueWide : styles.infoValue}`}
          >
            {row.fitOneLine === true ? <OneLine text={row.value ?? ''} /> : (row.value ?? '')}
          </dd>
        </div>
      ))}
    </dl>
  );
}
