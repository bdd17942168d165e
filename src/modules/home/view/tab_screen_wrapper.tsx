import type { ReactNode } from 'react';
import type { GlobalKey, TabScreenWrapperState } from '../../../common/navigation';

export interface TabScreenWrapperProps {
  /** The tab shown first: 0 home, 1 rates, 2 payment solutions, 3 workplace. */
  readonly initialIndex: number;
  /** Only the shell of "/home" carries `tabScreenKey`. */
  readonly globalKey?: GlobalKey<TabScreenWrapperState>;
}

/** Placeholder until the screen is built. */
export function TabScreenWrapper(_props: TabScreenWrapperProps): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>TabScreenWrapper</h1>
    </main>
  );
}
