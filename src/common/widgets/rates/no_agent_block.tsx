import type { ReactNode } from 'react';
import { t } from '../../../i18n';
import { useViewContext } from '../../navigation';
import { returnHome } from '../../platformWidgets/go_home';
import { ActionMessageWidget } from '../action_message_widget';
import { AppImages } from '../app_images';
import { CustomIcon, CustomIcons } from '../custom_icons';
import { StyledButton, styledButtonLook } from '../styled_button';
import styles from './no_agent_block.module.css';
import { color } from '../../theme';

export interface NoAgentBlockProps {
  /** The rates tab shows the block without "Ana Sayfaya Dön": its tab bar stays usable. */
  readonly showHomeButton?: boolean;
}

/** Payments need an active dealer and the merchant has none: the notice with the support line. */
export function NoAgentBlock({ showHomeButton = true }: NoAgentBlockProps): ReactNode {
  const context = useViewContext();
  const texts = t.instalments;
  return (
    <div className={styles.block}>
      <ActionMessageWidget
        showImage
        imagePath={AppImages.warning}
        header={texts.instalmentAgentAssignmentRequired}
        message={texts.instalmentAgentAssignmentDescription}
        textAlign="center"
        crossAxisAlignment="center"
      />
      <div className={styles.gap} />
      <div className={styles.card}>
        <span className={styles.icon}>
          <CustomIcon glyph={CustomIcons.questionMark} size={20} color={color('brand500')} />
        </span>
        <p className={`text-bodySmallRegular ${styles.support}`}>{texts.instalmentAgentAssignmentContact}</p>
      </div>
      {showHomeButton ? (
        <div className={styles.button}>
          <StyledButton
            {...styledButtonLook('filled')}
            label={t.pwcConclusion.homeScreen}
            // Pages inside a tab's own navigator stay where they are.
            onTap={() => returnHome(context, ['R'])}
          />
        </div>
      ) : null}
    </div>
  );
}
