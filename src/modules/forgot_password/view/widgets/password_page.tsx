import type { PointerEvent, ReactNode } from 'react';
import { AppImage } from '../../../../common/widgets/app_images';
import { removeInputFocus } from '../../../../common/widgets/otp_check/otp_check_view';
import styles from '../password_pages.module.css';

export interface PasswordPageProps {
  /** A key of `AppImages` above the title; none when absent. */
  readonly image?: string;
  readonly title: string;
  /** Under the title. */
  readonly text?: string;
  /** The content in the middle of the page rather than at its top. */
  readonly centred?: boolean;
  /** What follows the title and the text. */
  readonly children?: ReactNode;
  /** The button in the bar at the foot. */
  readonly button: ReactNode;
  /** Any tap on the content above the bar. */
  readonly onContentTap?: () => void;
}

/** A tap beside the fields closes the keyboard. */
function onPointerDown(event: PointerEvent<HTMLDivElement>, onContentTap: (() => void) | undefined): void {
  onContentTap?.();
  if (event.target instanceof Element && event.target.closest('input, label, button') !== null) return;
  removeInputFocus();
}

/** A page of the password roads: a picture, a title, a text, the page's own part, a button. */
export function PasswordPage(props: PasswordPageProps): ReactNode {
  return (
    <div className={styles.page}>
      <div
        className={`${styles.content} ${props.centred ? styles.centred : ''}`}
        onPointerDown={(event) => onPointerDown(event, props.onContentTap)}
      >
        {props.image === undefined ? null : <AppImage path={props.image} width={72} height={72} />}
        <h2 className={`text-title20Semibold ${styles.title}`}>{props.title}</h2>
        {props.text === undefined ? null : (
          <p className={`text-bodyMediumRegular ${styles.text}`}>{props.text}</p>
        )}
        {props.children}
      </div>
      <div className={styles.bottomBar}>{props.button}</div>
    </div>
  );
}
