import { useEffect, useState, type ReactNode } from 'react';
import styles from './platform_scaffold.module.css';

export interface PlatformScaffoldProps {
  /** A `PlatformAppBar`, or none for a page without a bar. */
  readonly appBar?: ReactNode;
  readonly body: ReactNode;
  /** A CSS colour; the theme's page background when absent. */
  readonly backgroundColor?: string;
  /** True: the page shrinks while the on-screen keyboard is open; false: the keyboard covers it. */
  readonly resizeForKeyboard?: boolean;
}

/** How much of the layout the on-screen keyboard covers, where the web view does not shrink. */
function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!enabled || !viewport) return;
    const measure = (): void => {
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    };
    measure();
    viewport.addEventListener('resize', measure);
    return () => viewport.removeEventListener('resize', measure);
  }, [enabled]);
  return enabled ? inset : 0;
}

/** A page: the app bar over the content. */
export function PlatformScaffold(props: PlatformScaffoldProps): ReactNode {
  const resize = props.resizeForKeyboard ?? false;
  const keyboard = useKeyboardInset(resize);
  return (
    <div
      className={styles.scaffold}
      style={{
        backgroundColor: props.backgroundColor,
        paddingBottom: keyboard || undefined,
      }}
    >
      {props.appBar ?? null}
      <div className={props.appBar ? `${styles.body} ${styles.underBar}` : styles.body}>{props.body}</div>
    </div>
  );
}
