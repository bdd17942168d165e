import type { CSSProperties, ReactNode } from 'react';
import { AppImage } from './app_images';
import { StyledButton, styledButtonLook } from './styled_button';
import { color } from '../theme';

export interface ActionMessageWidgetProps {
  readonly header: string;
  /** Not shown when absent or empty. */
  readonly message?: string;
  /** A `BoldPartialText`, shown under the message. */
  readonly boldPartialText?: ReactNode;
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
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: props.crossAxisAlignment ?? 'center',
        padding: '16px 24px',
      }}
    >
      {props.showImage && props.imagePath !== undefined ? (
        <AppImage path={props.imagePath} width={72} height={72} style={{ marginBottom: 16 }} />
      ) : null}
      <h2
        className="text-title20Semibold"
        style={{ color: color('neutralBlack'), textAlign: 'center', margin: '0 0 16px' }}
      >
        {props.header}
      </h2>
      {message === '' ? null : (
        <p
          className="text-bodyMediumRegular"
          // Line breaks in a message text are meant: the session-ended text has one.
          style={{
            color: color('grey700'),
            textAlign: props.textAlign ?? 'start',
            margin: 0,
            whiteSpace: 'pre-line',
          }}
        >
          {message}
        </p>
      )}
      {props.boldPartialText ?? null}
      {props.showPrimaryButton ? (
        <div style={{ marginTop: 32, alignSelf: 'stretch' }}>
          <StyledButton
            {...styledButtonLook('filled')}
            label={props.primaryButtonText ?? ''}
            onTap={props.onPrimaryTap}
          />
        </div>
      ) : null}
      {props.showSecondaryButton ? (
        <div style={{ marginTop: 16, alignSelf: 'stretch' }}>
          <StyledButton
            {...styledButtonLook('outlined')}
            label={props.secondaryButtonText ?? ''}
            onTap={props.onSecondaryTap}
          />
        </div>
      ) : null}
      <div style={{ height: 32, flex: 'none' }} aria-hidden="true" />
    </div>
  );
}
