import type { ReactNode } from 'react';
import { AppImage } from '../../../../common/widgets/app_images';
import { useClosePopup } from '../../../../common/widgets/feedback';
import { StyledButton, styledButtonLook } from '../../../../common/widgets/styled_button';
import { t } from '../../../../i18n';
import styles from './limit_warning_sheet_view.module.css';

export interface LimitInfoRowProps {
  readonly currentLabel: string;
  readonly requestedLabel: string;
  readonly currentText: string;
  readonly requestedText: string;
  /** The requested amount is below the current one: its label is marked. */
  readonly lowering: boolean;
}

/** The current and the requested limit of one kind. */
export function LimitInfoRow(props: LimitInfoRowProps): ReactNode {
  return (
    <dl className={styles.row}>
      <div className={styles.line}>
        <dt className="text-bodySmallRegular">{props.currentLabel}</dt>
        <dd className="text-bodyMediumSemibold">{props.currentText}</dd>
      </div>
      <div className={styles.line}>
        <dt className="text-bodySmallRegular" data-lowering={props.lowering}>
          {props.requestedLabel}
        </dt>
        <dd className="text-bodyMediumSemibold">{props.requestedText}</dd>
      </div>
    </dl>
  );
}

export interface LimitWarningSheetViewProps {
  readonly image: string;
  readonly message: string;
  /** The rows of the kinds asked for. */
  readonly rows: readonly LimitInfoRowProps[];
}

/**
 * Asks the merchant to confirm a limit change, with what changes; closes with true for
 * "Talebi Gönder" and nothing for "Vazgeç".
 */
export function LimitWarningSheetView({ image, message, rows }: LimitWarningSheetViewProps): ReactNode {
  const close = useClosePopup();
  return (
    <div className={styles.sheet}>
      <AppImage path={image} width={72} height={72} />
      <h2 className={`text-title20Semibold ${styles.title}`}>{t.limitRequest.limitRequestWarningHeader}</h2>
      <p className={`text-bodyMediumRegular ${styles.message}`}>{message}</p>
      {rows.map((row) => (
        <LimitInfoRow key={row.currentLabel} {...row} />
      ))}
      <div className={styles.buttons}>
        <StyledButton
          {...styledButtonLook('filled')}
          label={t.limitRequest.limitRequestSendRequest}
          onTap={() => close(true)}
        />
        <StyledButton
          {...styledButtonLook('outlined', { borderWidth: 1 })}
          label={t.limitRequest.limitRequestCancel}
          onTap={() => close()}
        />
      </div>
    </div>
  );
}
