import type { ReactNode } from 'react';
import { CustomIcon, type IconGlyph } from './custom_icons';
import styles from './limit_warning_message_widget.module.css';
import type { LabelStyle } from './styled_button';

export interface LimitWarningMessageWidgetProps {
  readonly icon: IconGlyph;
  readonly message: string;
  /** A second line under the message. */
  readonly detail?: string;
  /** The message's style; the regular medium body style in `color` by default. */
  readonly messageStyle?: LabelStyle;
  /** The detail's style; the regular small body style in `color` by default. */
  readonly detailStyle?: LabelStyle;
  /** CSS colour of the icon, the border and, by default, the texts. */
  readonly color: string;
  readonly backgroundColor: string;
}

/** A bordered notice with an icon at its top left: a limit that does not suffice, a password road. */
export function LimitWarningMessageWidget({
  icon,
  message,
  detail,
  messageStyle = { name: 'bodyMediumRegular' },
  detailStyle = { name: 'bodySmallRegular' },
  color,
  backgroundColor,
}: LimitWarningMessageWidgetProps): ReactNode {
  return (
    <div className={styles.box} style={{ borderColor: color, backgroundColor }}>
      <CustomIcon glyph={icon} size={24} color={color} />
      <div className={styles.texts}>
        <p className={`text-${messageStyle.name}`} style={{ color: messageStyle.color ?? color }}>
          {message}
        </p>
        {detail === undefined ? null : (
          <p className={`text-${detailStyle.name}`} style={{ color: detailStyle.color ?? color }}>
            {detail}
          </p>
        )}
      </div>
    </div>
  );
}
