import type { PointerEvent, ReactNode } from 'react';
import { AppImage } from '../app_images';
import styles from './bar_page.module.css';

export interface BarPageProps {
  /** A key of `AppImages`, drawn above the title; none when absent. */
  readonly image?: string;
  readonly title: string;
  /** Under the title; none when absent. */
  readonly text?: ReactNode;
  /** The content in the middle of the page rather than at its top. */
  readonly centred?: boolean;
  /** What follows the title and the text. */
  readonly children?: ReactNode;
  /** The bar at the foot, with the page's button. */
  readonly bar: ReactNode;
  /** Any tap on the content above the bar. */
  readonly onContentPointerDown?: (event: PointerEvent<HTMLDivElement>) => void;
  readonly testId?: string;
}

/** A page of one task: a picture, a title, a text, the page's own part, and its button at the foot. */
export function BarPage(props: BarPageProps): ReactNode {
  return (
    <div className={styles.page} data-testid={props.testId}>
      <div
        className={`${styles.content} ${props.centred ? styles.centred : ''}`}
        onPointerDown={props.onContentPointerDown}
      >
        {props.image === undefined ? null : <AppImage path={props.image} width={72} height={72} />}
        <h2 className={`text-title20Semibold ${styles.title}`}>{props.title}</h2>
        {props.text === undefined ? null : (
          <p className={`text-bodyMediumRegular ${styles.text}`}>{props.text}</p>
        )}
        {props.children}
      </div>
      <div className={styles.bottomBar}>{props.bar}</div>
    </div>
  );
}
