import type { ReactNode } from 'react';
import { CustomIcon, CustomIcons } from '../../../../common/widgets/custom_icons';
import type { AgentUserItem } from '../../../login/model/agent_user_item';
import styles from './home_widgets.module.css';

export interface ProfileSelectionButtonProps {
  readonly agentUser: AgentUserItem;
  readonly userName?: string | undefined;
  readonly onTap: () => void;
}

/**
 * The lines of the account button: a company shows its own short name; a dealer shows its
 * company's, and under it its own when a user name is known.
 */
export function profileSelectionLines(
  agentUser: AgentUserItem,
  userName: string | undefined,
): readonly [first: string, second?: string] {
  if (agentUser.isCompany === true) return [agentUser.agentShortName ?? ''];
  const first = agentUser.companyShortName ?? '';
  return userName === undefined ? [first] : [first, agentUser.agentShortName ?? ''];
}

/** The selected merchant account's name on the top bar; a tap opens the account switch. */
export function ProfileSelectionButton({
  agentUser,
  userName,
  onTap,
}: ProfileSelectionButtonProps): ReactNode {
  const [first, second] = profileSelectionLines(agentUser, userName);
  return (
    <button type="button" className={styles.profileButton} onClick={onTap}>
      <span className={styles.profileLines}>
        <span className={`text-bodySmallMedium ${styles.profileFirst}`}>{first}</span>
        {second !== undefined && (
          <span className={`text-bodySmallRegular ${styles.profileSecond}`}>{second}</span>
        )}
      </span>
      <CustomIcon glyph={CustomIcons.chooserArrow} size={16} className={styles.downChevron} />
    </button>
  );
}
