import type { CSSProperties, ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports -- on the first screen: the index would bring every helper into its script
import { CustomFlushBar } from '../widgets/feedback/custom_flush_bar';
import { useMounted } from '../widgets/use_mounted';
import styles from './platform_button.module.css';

/** How long a disabled control explains itself. */
export const DISABLED_MESSAGE_MS = 2000;

export interface PlatformButtonProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly onDisabledTap?: () => void;
  /** Surface colours, CSS; transparent by default. */
  readonly color?: string;
  readonly disabledColor?: string;
  /** A CSS border radius. */
  readonly borderRadius?: string | number;
  readonly isDisabled?: boolean;
  readonly showDisabledMessage?: boolean;
  readonly disabledMessage?: string;
  /** The accessible name; the content's text when empty. */
  readonly semanticsLabel?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * The tappable surface under buttons, rows and choice controls. A disabled one still takes
 * its taps, so nothing beneath reacts, and may explain itself in a toast.
 */
export function PlatformButton(props: PlatformButtonProps): ReactNode {
  const {
    children,
    onTap,
    onDisabledTap,
    color = 'transparent',
    disabledColor = 'transparent',
    borderRadius,
    isDisabled = false,
    showDisabledMessage = false,
    disabledMessage = '',
    semanticsLabel = '',
    className,
    style,
  } = props;
  const view = useMounted();

  const disabledOrTap = (): void => {
    if (!isDisabled) {
      onTap?.();
    } else if (onDisabledTap) {
      onDisabledTap();
    } else if (showDisabledMessage && disabledMessage !== '') {
      void CustomFlushBar.warning(disabledMessage, { duration: DISABLED_MESSAGE_MS }).show(view);
    }
  };

  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={{ ...style, backgroundColor: isDisabled ? disabledColor : color, borderRadius }}
      aria-disabled={isDisabled || undefined}
      aria-label={semanticsLabel === '' ? undefined : semanticsLabel}
      onClick={disabledOrTap}
    >
      {children}
    </button>
  );
}
