import { provider } from '../common/state';

export type CodePushStatus = 'upToDate' | 'outdated' | 'restartRequired' | 'unavailable';

/** The service's own failure while downloading or installing a patch. */
export class CodePushUpdateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CodePushUpdateError';
  }
}

/**
 * Patches of the app's code delivered outside the store. A binding to a real service may
 * only install a patch whose signature it has checked against a public key pinned in the app
 * (a setting), and must reject every other one with `CodePushUpdateError`.
 */
export interface CodePush {
  readCurrentStatus(): Promise<CodePushStatus>;
  /** Downloads and installs the newer patch; it takes effect at the next start. */
  update(): Promise<void>;
  /** The number of the patch running over the store's package; undefined without one. */
  readInstalledPatchNumber(): Promise<number | undefined>;
}

/** This build binds no service: the running code is always current and nothing is downloaded. */
export class NoCodePush implements CodePush {
  readCurrentStatus(): Promise<CodePushStatus> {
    return Promise.resolve('upToDate');
  }

  update(): Promise<void> {
    return Promise.resolve();
  }

  readInstalledPatchNumber(): Promise<number | undefined> {
    return Promise.resolve(undefined);
  }
}

export class FakeCodePush implements CodePush {
  readonly calls: string[] = [];
  updateFailure: Error | undefined;
  installedPatch: number | undefined;

  constructor(public status: CodePushStatus = 'upToDate') {}

  readCurrentStatus(): Promise<CodePushStatus> {
    this.calls.push('status');
    return Promise.resolve(this.status);
  }

  update(): Promise<void> {
    this.calls.push('update');
    return this.updateFailure ? Promise.reject(this.updateFailure) : Promise.resolve();
  }

  readInstalledPatchNumber(): Promise<number | undefined> {
    return Promise.resolve(this.installedPatch);
  }
}

export const codePushProvider = provider<CodePush>(() => new NoCodePush(), 'codePush');
