import type { ReactNode } from 'react';
import { color } from '../../../../common/theme';
import { AppImage } from '../../../../common/widgets/app_images';
import { t } from '../../../../i18n';
import type { LoginAccountResponse } from '../../../login/model/login_account_response';
import {
  shownQuickActions,
  type NavigationPanelButtonData,
  type QuickActionMode,
} from '../../view_model/home_dashboard';
import styles from './home_navigation_panel.module.css';

export interface HomeNavigationPanelButtonProps {
  readonly data: NavigationPanelButtonData;
  readonly size: QuickActionMode;
  readonly isEnabled: boolean;
  readonly onTap: () => void;
}

/** A quick action: its picture in a circle, its label; grey when the account may not use it. */
export function HomeNavigationPanelButton({
  data,
  size,
  isEnabled,
  onTap,
}: HomeNavigationPanelButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.button}
      data-size={size}
      aria-disabled={!isEnabled || undefined}
      onClick={onTap}
    >
      <span className={styles.circle}>
        <AppImage
          path={data.imagePath}
          width={size === 'large' ? 28 : 24}
          height={size === 'large' ? 28 : 24}
          color={color('neutralWhite')}
        />
      </span>
      <span
        className={`${size === 'large' ? 'text-bodyMediumSemibold' : 'text-bodySmallMedium'} ${styles.label}`}
      >
        {data.label}
      </span>
      {size === 'large' && !isEnabled && (
        <span className={`text-bodySmallRegular ${styles.rights}`}>{t.homeScreen.notAuthorized}</span>
      )}
    </button>
  );
}

export interface HomeNavigationPanelProps {
  readonly mode: QuickActionMode;
  /** The account the buttons are drawn for. */
  readonly account: LoginAccountResponse | undefined;
  /** A tap, with the action tapped; the caller checks the right again at that moment. */
  readonly onTap: (action: NavigationPanelButtonData) => void;
}

/** The dashboard's quick actions: a strip that scrolls, or a grid of two columns. */
export function HomeNavigationPanel({ mode, account, onTap }: HomeNavigationPanelProps): ReactNode {
  return (
    <ul className={styles.panel} data-mode={mode}>
      {shownQuickActions(account).map((action) => (
        <li key={action.routeName} className={styles.item}>
          <HomeNavigationPanelButton
            data={action}
            size={mode}
            isEnabled={action.isEnabled(account)}
            onTap={() => onTap(action)}
          />
        </li>
      ))}
    </ul>
  );
}
