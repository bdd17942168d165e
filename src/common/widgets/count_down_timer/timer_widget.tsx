import type { ReactNode } from 'react';
import { CustomIcon, CustomIcons } from '../custom_icons';
import type { LabelStyle } from '../styled_button';
import styles from './timer_widget.module.css';
import { color } from '../../theme';

export interface TimerWidgetProps {
  readonly minutes: string;
  readonly seconds: string;
  readonly isExpired: boolean;
  /** The code screens pass bodyMediumRegular in the clock's colour. */
  readonly textStyle: LabelStyle;
}

export const timerColor = (isExpired: boolean): string => (isExpired ? color('red700') : color('brand500'));

/** A clock glyph and "mm:ss"; red once the time is up. */
export function TimerWidget({ minutes, seconds, isExpired, textStyle }: TimerWidgetProps): ReactNode {
  return (
    <span className={styles.timer} data-expired={isExpired}>
      <CustomIcon glyph={CustomIcons.clock} size={20} color={timerColor(isExpired)} />
      <span role="timer" className={`text-${textStyle.name}`} style={{ color: textStyle.color }}>
        {`${minutes}:${seconds}`}
      </span>
    </span>
  );
}
