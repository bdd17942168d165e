import type { ReactNode } from 'react';
import { CustomIcon, CustomIcons } from '../common/widgets/custom_icons';
import styles from './pickers_showcase.module.css';

/** A row that shows a list's title and its chosen values, and opens its sheet. */
export function ChooserRow(props: {
  readonly title: string;
  readonly value: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.chooser} onClick={props.onTap}>
      <span className={styles.chooserText}>
        <span className="text-bodySmallMedium">{props.title}</span>
        <span className="text-bodyMediumMedium">{props.value}</span>
      </span>
      <CustomIcon glyph={CustomIcons.chooserArrow} size={20} />
    </button>
  );
}
