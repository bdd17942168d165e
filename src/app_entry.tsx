import type { ReactNode } from 'react';
import { SplashScreen } from './modules/login/view/splash_screen';

export interface MyAppProps {
  /** "notFirstLaunch" as start-up read it, before it was set. */
  readonly firstLaunchDone: boolean;
}

/** The root view; it shows the splash while the first screen is prepared. */
export function MyApp(_props: MyAppProps): ReactNode {
  return <SplashScreen />;
}
