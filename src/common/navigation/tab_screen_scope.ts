import { createContext, useContext } from 'react';
import type { TabScreenWrapperState } from './keys';

/** The tab shell a view is drawn in; every shell provides it, not only the one of "/home". */
export const TabScreenWrapperScope = createContext<TabScreenWrapperState | undefined>(undefined);

/** The nearest tab shell above the calling view, or undefined outside any shell. */
export function useMaybeTabScreenWrapper(): TabScreenWrapperState | undefined {
  return useContext(TabScreenWrapperScope);
}
