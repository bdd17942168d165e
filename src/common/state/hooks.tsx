import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ProviderContainer, type Override, type Provider, type StateProviderDef } from './registry';
import type { ChangeNotifier, StateNotifier } from './state_notifier';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  readonly overrides?: readonly Override[];
  /** A container made outside React, for start-up and tests that also read it directly. */
  readonly container?: ProviderContainer;
  readonly children: ReactNode;
}

export function ProviderScope({ overrides, container, children }: ProviderScopeProps): ReactNode {
  const [scope] = useState(() => container ?? new ProviderContainer(overrides));
  return <ContainerContext.Provider value={scope}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a ProviderScope above it');
  return container;
}

/** The provider's instance, without subscribing to it. */
export function useRead<T>(provider: Provider<T, never>): T {
  return useContainer().read(provider);
}

/** Redraws only when the selected part of a view model's state changes. */
export function useNotifierState<S extends object, R>(
  provider: Provider<StateNotifier<S>, never>,
  select: (state: Readonly<S>) => R,
): R {
  const notifier = useRead(provider);
  return useSyncExternalStore(notifier.subscribe, () => select(notifier.state));
}

/** For `ChangeNotifier`s: `select` must return a value that stays the same while nothing changed. */
export function useListenable<N extends ChangeNotifier, R>(
  provider: Provider<N, never>,
  select: (notifier: N) => R,
): R {
  const notifier = useRead(provider);
  return useSyncExternalStore(notifier.subscribe, () => select(notifier));
}

export function useWatch<T>(provider: StateProviderDef<T>): T {
  const controller = useRead(provider);
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}
