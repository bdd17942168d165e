/*
 * Renders an alert with a text and two buttons that end differently: cancel pops the navigator of
 * the surrounding view, while the other button just calls back. The component holds no open or
 * closed state; being on screen is up to the route that shows it.
 */
import { useId, type ReactNode } from 'react';
import { useViewContext } from '../../navigation';
import { PlatformButton } from '../../platformWidgets/platform_button';
import { CustomText } from '../custom_text';
import styles from './custom_dialog.module.css';
import { t } from '../../../i18n';

export interface CustomDialogProps {
  readonly content: string;
  readonly actionText: string;
  /**
   * Runs without closing the dialog; a caller that wants it gone pops it here.
   */
  readonly onAction: () => void;
}

/** A white alert with a text, "İptal" (closes it) and one action; shown with `showPlatformDialog`. */
export function CustomDialog({ content, actionText, onAction }: CustomDialogProps): ReactNode {
  const { navigator } = useViewContext();
  // Unique per instance, so `aria-describedby` points at this dialog's own text even when two are
  // mounted.
  const textId = useId();
  return (
    <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-describedby={textId}>
      <div className={styles.content} id={textId}>
        <CustomText text={content} />
      </div>
      <div className={styles.actions}>
        <PlatformButton className={styles.action} onTap={() => navigator.pop()}>
          <CustomText text={t.appTexts.cancel} className={styles.actionLabel} textAlign="center" />
        </PlatformButton>
        <PlatformButton className={styles.action} onTap={onAction}>
          <CustomText text={actionText} className={styles.actionLabel} textAlign="center" />
        </PlatformButton>
      </div>
    </div>
  );
}
