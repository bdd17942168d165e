import { useId, useSyncExternalStore, type ReactNode } from 'react';
import companyImage from '../../../../../assets/graphics/default_company_image.svg';
import profileImage from '../../../../../assets/graphics/default_profile_image.svg';
import { t } from '../../../../../i18n';
import type { AgentUserItem } from '../../../model/agent_user_item';
import type { AccountSelectorSource } from '../../../view_model/sign_in_ui';
import { useClosePopup } from '../../../../../common/widgets/feedback';
import { accountSubtitle, accountTitle } from '../../../model/account_texts';
import styles from './login_account_selector.module.css';

interface AccountRowProps {
  readonly user: AgentUserItem;
  readonly isCurrent: boolean;
  readonly onTap: () => void;
}

function AccountRow({ user, isCurrent, onTap }: AccountRowProps): ReactNode {
  const subtitle = accountSubtitle(user, { isCurrent });
  return (
    <button
      type="button"
      className={isCurrent ? `${styles.row} ${styles.current}` : styles.row}
      aria-current={isCurrent || undefined}
      onClick={onTap}
    >
      <img className={styles.picture} src={user.isCompany === true ? companyImage : profileImage} alt="" />
      <span className={styles.lines}>
        <span className={`text-bodyMediumMedium ${styles.line} ${styles.first}`}>
          {accountTitle(user, t.yourPersonalAccount)}
        </span>
        {subtitle !== undefined && (
          <span className={`text-bodySmallRegular ${styles.line} ${styles.second}`}>{subtitle}</span>
        )}
      </span>
    </button>
  );
}

export interface UserAccountItemProps {
  readonly user: AgentUserItem;
  readonly onTap: () => void;
}

/** The row of the account the user is signed in to. */
export function UserAccountItem({ user, onTap }: UserAccountItemProps): ReactNode {
  return <AccountRow user={user} isCurrent onTap={onTap} />;
}

export interface LoginAccountSelectorProps {
  /** What it lists and redraws from, and where the tapped account is noted. */
  readonly source: AccountSelectorSource;
  /** Not awaited: the chosen account is stored right after. */
  readonly onSelect: (user: AgentUserItem) => void | Promise<void>;
  /** At sign-in there is no current account yet. */
  readonly hideCurrentAccount: boolean;
}

/** Sheet content "Hesap Seçimi"; it never closes itself after a choice, its caller does. */
export function LoginAccountSelector({
  source,
  onSelect,
  hideCurrentAccount,
}: LoginAccountSelectorProps): ReactNode {
  const selected = useSyncExternalStore(source.subscribe, () => source.selectedAgentUser);
  const available = useSyncExternalStore(source.subscribe, () => source.availableAgentUsers);
  const closeSheet = useClosePopup();
  const titleId = useId();

  const choose = (user: AgentUserItem) => {
    void onSelect(user);
    // The session holder lives outside React: write to it at the tap, not to a value read while drawing.
    source.select(user);
  };

  return (
    <section className={styles.selector} aria-labelledby={titleId}>
      <h2 id={titleId} className={`text-title20Semibold ${styles.title}`}>
        {t.loginScreen.loginSelectAccount}
      </h2>
      {!hideCurrentAccount && selected !== undefined && (
        <>
          <h3 className={`text-bodyMediumRegular ${styles.heading}`}>
            {t.profileAndSettings.profileCurrentAccount}
          </h3>
          <UserAccountItem user={selected} onTap={() => closeSheet()} />
          <h3 className={`text-bodyMediumRegular ${styles.heading}`}>
            {t.profileAndSettings.profileOtherAccounts}
          </h3>
        </>
      )}
      <ul className={styles.list}>
        {(available ?? []).map((user, index) => (
          <li key={`${user.agentId ?? ''}-${index}`}>
            <AccountRow user={user} isCurrent={false} onTap={() => choose(user)} />
          </li>
        ))}
      </ul>
    </section>
  );
}
