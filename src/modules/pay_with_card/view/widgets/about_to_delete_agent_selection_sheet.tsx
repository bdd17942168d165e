/*
 * Warns that the chosen dealer is about to be removed and lets the merchant go on or stop. The
 * rates arrive as finished text, of the kind `ratioText` makes from a number, and the opener
 * decides whether they are shown. The answer travels back only as the value the popup closes with;
 * nothing here changes the payment itself.
 */
import type { ReactNode } from 'react';
import { ActionMessageWidget } from '../../../../common/widgets/action_message_widget';
import { AppImages } from '../../../../common/widgets/app_images';
import { useClosePopup } from '../../../../common/widgets/feedback';
import { t } from '../../../../i18n';
import styles from './about_to_delete_agent_selection_sheet.module.css';

/** How the dealer-removal sheet closed: "Devam", "Vazgeç"; undefined when dragged or tapped away. */
export type AgentRemovalChoice = 'continue' | 'cancel';

/** "% 2.5" for a rate of 2.5, "% 3.0" for a whole 3, "% 0" for none. */
export function ratioText(ratio: number | undefined): string {
  // Only a missing rate ends here. A rate of 0 is a whole number and goes on to the next line,
  // which gives "% 0.0".
  if (ratio === undefined) return '% 0';
  // Whole rates get one decimal, while others keep their digits unrounded: 2.75 becomes "% 2.75".
  return `% ${Number.isInteger(ratio) ? ratio.toFixed(1) : String(ratio)}`;
}

export interface InfoRowProps {
  readonly oldLabel: string;
  readonly newLabel: string;
  readonly oldRatio: string;
  readonly newRatio: string;
}

/** The rate before and after the dealer goes, side by side. */
export function InfoRow({ oldLabel, newLabel, oldRatio, newRatio }: InfoRowProps): ReactNode {
  return (
    <dl className={styles.rates}>
      <div className={styles.rate}>
        <dt className="text-bodySmallMedium">{oldLabel}</dt>
        <dd className="text-bodyLargeSemibold">{oldRatio}</dd>
      </div>
      <div className={styles.rate}>
        <dt className={`text-bodySmallMedium ${styles.newLabel}`}>{newLabel}</dt>
        <dd className="text-bodyLargeSemibold">{newRatio}</dd>
      </div>
    </dl>
  );
}

export interface AboutToDeleteAgentSelectionSheetProps {
  readonly oldRatio: string;
  readonly newRatio: string;
  /**
   * When false, the two rates are not drawn, though the props still require them.
   */
  readonly showRatios: boolean;
  readonly description: string;
}

/** Asks whether a payer contact may take the dealer's place; closes with the `AgentRemovalChoice`. */
export function AboutToDeleteAgentSelectionSheet(props: AboutToDeleteAgentSelectionSheetProps): ReactNode {
  // The value given to `close` is what the opener receives. `satisfies` has the compiler check
  // each literal against `AgentRemovalChoice`, so a renamed choice fails to compile here.
  const close = useClosePopup();
  const texts = t.pwcCustomerInformation;
  return (
    <ActionMessageWidget
      showImage
      imagePath={AppImages.warning}
      header={texts.aboutToDeleteAgentSelection}
      message={props.description}
      textAlign="center"
      showPrimaryButton
      primaryButtonText={texts.resume}
      onPrimaryTap={() => close('continue' satisfies AgentRemovalChoice)}
      showSecondaryButton
      secondaryButtonText={texts.cancel}
      onSecondaryTap={() => close('cancel' satisfies AgentRemovalChoice)}
    >
      {props.showRatios ? (
        <InfoRow
          oldLabel={texts.oldRatio}
          newLabel={texts.newRatio}
          oldRatio={props.oldRatio}
          newRatio={props.newRatio}
        />
      ) : null}
    </ActionMessageWidget>
  );
}
