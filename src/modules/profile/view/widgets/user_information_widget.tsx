/*
 * Shows the signed-in user beside a button for changing account. The account's company flag is
 * merged into the selected merchant account, and shared text helpers turn the result into a title
 * and an optional second line. The widget holds no state and leaves the change itself to its
 * caller.
 */
import type { ReactNode } from 'react';
import companyImage from '../../../../assets/graphics/default_company_image.svg';
import profileImage from '../../../../assets/graphics/default_profile_image.svg';
import { StyledButton } from '../../../../common/widgets/styled_button';
import { color } from '../../../../common/theme';
import { t } from '../../../../i18n';
import type { AgentUserItem } from '../../../login/model/agent_user_item';
import { accountSubtitle, accountTitle } from '../../../login/model/account_texts';
import styles from './profile_widgets.module.css';

export interface UserInformationWidgetProps {
  readonly userName: string | undefined;
  /**
   * Only an exact true selects the company picture; undefined gets the profile picture, as false
   * does.
   */
  readonly isCompany: boolean | undefined;
  /**
   * When undefined, both merchant lines are left out, while the name and the button stay.
   */
  readonly agentUser: AgentUserItem | undefined;
  readonly onChangeAccount: () => void;
}

/** Two arrows chasing each other: one account for another. */
function SwapIcon(): ReactNode {
  // Hidden from screen readers because the button already has a text label. The stroke uses
  // currentColor, so the icon follows the text colour around it.
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Who is signed in, to which merchant account, and the way to another one. */
export function UserInformationWidget({
  userName,
  isCompany,
  agentUser,
  onChangeAccount,
}: UserInformationWidgetProps): ReactNode {
  // The account record says what kind of account this is; the merchant account only which one.
  const lines = agentUser === undefined ? undefined : { ...agentUser, isCompany };
  // The spread above puts isCompany last, so the account's flag wins over a field of that name in
  // the merchant account. The second line can be missing for two reasons, no merchant account or
  // no subtitle for it, and one undefined check covers both.
  const second = lines === undefined ? undefined : accountSubtitle(lines, { isCurrent: false });
  return (
    <section className={styles.userBox} aria-label={userName ?? '-'}>
      <img className={styles.userPicture} src={isCompany === true ? companyImage : profileImage} alt="" />
      <div className={styles.userTexts}>
        <span className={`text-bodyLargeSemibold ${styles.userName}`}>{userName ?? '-'}</span>
        {lines === undefined ? null : (
          <span className={`text-bodySmallRegular ${styles.userLine}`}>
            {accountTitle(lines, t.yourPersonalAccount)}
          </span>
        )}
        {second === undefined ? null : (
          <span className={`text-bodySmallRegular ${styles.userLine}`}>{second}</span>
        )}
      </div>
      <StyledButton
        label={t.profileAndSettings.profileSwitchAccounts}
        width={128}
        height={32}
        borderRadius={16}
        backgroundColor={color('brand50')}
        textStyle={{ name: 'bodySmallSemibold', color: color('brand500') }}
        leading={<SwapIcon />}
        onTap={onChangeAccount}
      />
    </section>
  );
}
