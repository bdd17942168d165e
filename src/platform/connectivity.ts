import { Network, type ConnectionStatus } from '@capacitor/network';
import { provider } from '../common/state';

export type ConnectivityResult = 'wifi' | 'mobile' | 'other' | 'none';

/** What the phone is connected through; a list, as a device may use more than one link. */
export interface Connectivity {
  checkConnectivity(): Promise<readonly ConnectivityResult[]>;
  /** Called with the new list on every change; returns the removal. */
  onConnectivityChanged(listener: (results: readonly ConnectivityResult[]) => void): () => void;
}

export function isOffline(results: readonly ConnectivityResult[]): boolean {
  return results.includes('none');
}

function resultsOf(status: ConnectionStatus): readonly ConnectivityResult[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    case 'unknown':
      return ['other'];
  }
}

/** The Network plugin: the phone's own status, `navigator.onLine` in a browser. */
export class CapacitorConnectivity implements Connectivity {
  async checkConnectivity(): Promise<readonly ConnectivityResult[]> {
    return resultsOf(await Network.getStatus());
  }

  onConnectivityChanged(listener: (results: readonly ConnectivityResult[]) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(resultsOf(status)));
    return () => void handle.then((h) => h.remove());
  }
}

/** For tests: the answer is set by hand, and a change is raised with `change`. */
export class FakeConnectivity implements Connectivity {
  results: readonly ConnectivityResult[] = ['wifi'];
  /** When set, the next checks fail with it. */
  failure: Error | undefined;
  checks = 0;
  readonly #listeners = new Set<(results: readonly ConnectivityResult[]) => void>();

  checkConnectivity(): Promise<readonly ConnectivityResult[]> {
    this.checks += 1;
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.results);
  }

  onConnectivityChanged(listener: (results: readonly ConnectivityResult[]) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  change(results: readonly ConnectivityResult[]): void {
    this.results = results;
    for (const listener of [...this.#listeners]) listener(results);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}

export const connectivityProvider = provider<Connectivity>(() => new CapacitorConnectivity(), 'connectivity');
