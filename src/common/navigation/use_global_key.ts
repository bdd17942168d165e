import { useLayoutEffect } from 'react';
import type { GlobalKey } from './keys';

/** Makes `state` the key's `current` while the calling view is mounted. */
export function useGlobalKey<T>(key: GlobalKey<T> | undefined, state: T): void {
  useLayoutEffect(() => key?.attach(state), [key, state]);
}
