import type { CSSProperties, ReactNode } from 'react';
import { AppImage } from './app_images';
import { StyledButton, styledButtonLook } from './styled_button';
import styles from './action_message_widget.module.css';

export interface ActionMessageWidgetProps {
  readonly header: string;
  /** Not shown when absent or empty. */
  readonly message?: string;
  /** A `BoldPartialText`, shown under the message. */
  readonly boldPartialText?: ReactNode;
  /** What a sheet shows between its texts and its buttons (a box of figures, say). */
  readonly children?: ReactNode;
  readonly showImage?: boolean;
  /** A key of `AppImages`, or an asset URL. */
  readonly imagePath?: string;
  readonly showPrimaryButton?: boolean;
  readonly primaryButtonText?: string;
  readonly onPrimaryTap?: () => void;
  readonly showSecondaryButton?: boolean;
  readonly secondaryButtonText?: string;
  readonly onSecondaryTap?: () => void;
  readonly textAlign?: CSSProperties['textAlign'];
  /** Horizontal alignment of the column's children. */
  readonly crossAxisAlignment?: CSSProperties['alignItems'];
}

/** Picture, header, message and up to two buttons: the body of result, error and confirmation sheets. */
export function ActionMessageWidget(props: ActionMessageWidgetProps): ReactNode {
  const message = props.message ?? '';
  return (
    <div className={styles.column} style={{ alignItems: props.crossAxisAlignment ?? 'center' }}>
      {props.showImage && props.imagePath !== undefined ? (
        <AppImage path={props.imagePath} width={72} height={72} className={styles.picture} />
      ) : null}
      <h2 className={`text-title20Semibold ${styles.header}`}>{props.header}</h2>
      {message === '' ? null : (
        <p
          className={`text-bodyMediumRegular ${styles.message}`}
          style={{ textAlign: props.textAlign ?? 'start' }}
        >
          {message}
        </p>
      )}
      {props.boldPartialText ?? null}
      {props.children ?? null}
      {props.showPrimaryButton ? (
        <div className={styles.primary}>
          <StyledButton
            {...styledButtonLook('filled')}
            label={props.primaryButtonText ?? ''}
            onTap={props.onPrimaryTap}
          />
        </div>
      ) : null}
      {props.showSecondaryButton ? (
        <div className={styles.secondary}>
          <StyledButton
            {...styledButtonLook('outlined')}
            label={props.secondaryButtonText ?? ''}
            onTap={props.onSecondaryTap}
          />
        </div>
      ) : null}
      <div className={styles.foot} aria-hidden="true" />
    </div>
  );
}
