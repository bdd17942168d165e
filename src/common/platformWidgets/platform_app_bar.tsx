import type { ReactNode } from 'react';
import { useViewContext, type ViewContext } from '../navigation';
import { t } from '../../i18n';
import { CustomIcon, CustomIcons, type IconGlyph } from '../widgets/custom_icons';
import { goHome } from './go_home';
import styles from './platform_app_bar.module.css';
import { color } from '../theme';

export interface PlatformAppBarProps {
  readonly title?: ReactNode;
  readonly showBackButton: boolean;
  /** Shown at the right end, before the second icon. */
  readonly actions?: ReactNode;
  /** CSS colours. */
  readonly backgroundColor?: string;
  readonly iconColor?: string;
  readonly backIcon?: IconGlyph;
  /** No second icon when absent. */
  readonly secondIcon?: IconGlyph;
  readonly secondIconColor?: string;
  /** The second icon's accessible name. */
  readonly secondIconLabel?: string;
  /** Runs right after the back button asked for the pop, without waiting for it. */
  readonly onBackPressed?: () => void;
  /** Absent: the second icon goes home. */
  readonly secondIconAction?: (context: ViewContext) => void;
}

export const APPBAR_BACK_BUTTON_KEY = 'appbar_back_btn';

/** The app bar: back button, centred title, actions and the second icon. */
export function PlatformAppBar(props: PlatformAppBarProps): ReactNode {
  const context = useViewContext();
  const { secondIcon, secondIconAction, onBackPressed } = props;

  const back = (): void => {
    void context.navigator.maybePop();
    onBackPressed?.();
  };
  const second = (): void => {
    if (secondIconAction) secondIconAction(context);
    else goHome();
  };

  return (
    <header
      className={styles.bar}
      style={{
        backgroundColor: props.backgroundColor,
        color: props.iconColor,
      }}
    >
      <div className={styles.leading}>
        {props.showBackButton ? (
          <button
            type="button"
            className={styles.back}
            data-testid={APPBAR_BACK_BUTTON_KEY}
            aria-label={t.appTexts.back}
            onClick={back}
          >
            <CustomIcon glyph={props.backIcon ?? CustomIcons.back} size={20} color={props.iconColor} />
          </button>
        ) : null}
      </div>
      <h1 className={styles.title}>{props.title}</h1>
      <div className={styles.actions}>
        {props.actions}
        {secondIcon === undefined ? null : (
          <button
            type="button"
            className={styles.second}
            aria-label={props.secondIconLabel ?? t.close}
            onClick={second}
          >
            <CustomIcon glyph={secondIcon} size={16} color={props.secondIconColor ?? color('black')} />
          </button>
        )}
      </div>
    </header>
  );
}
