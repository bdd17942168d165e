import { provider } from '../common/state';

export interface CrashRecord {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly fatal: boolean;
}

/**
 * The cloud crash collector. Records stay in memory: no crash SDK is bound in this build, and
 * nothing leaves the device.
 */
export class CrashCollector {
  readonly records: CrashRecord[] = [];
  collectionEnabled = false;
  userIdentifier: string | undefined;

  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): void {
    this.records.push({ error, stack, fatal: options.fatal });
  }

  setCollectionEnabled(enabled: boolean): void {
    this.collectionEnabled = enabled;
  }

  setUserIdentifier(id: string): void {
    this.userIdentifier = id;
  }
}

export const crashCollectorProvider = provider(() => new CrashCollector(), 'crashCollector');
