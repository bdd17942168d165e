/** The thresholds the server sends in the merchant's preferences; absent or blank means none. */
export interface VersionThresholds {
  readonly androidMinimumVersion?: string | undefined;
  readonly androidSoftUpdateVersion?: string | undefined;
  readonly iosMinimumVersion?: string | undefined;
  readonly iosSoftUpdateVersion?: string | undefined;
}

/**
 * The constant and the type share a name, so callers write AppUpdateStatus.force as a value and
 * AppUpdateStatus as the union of the three strings.
 */
export const AppUpdateStatus = { none: 'none', soft: 'soft', force: 'force' } as const;
export type AppUpdateStatus = (typeof AppUpdateStatus)[keyof typeof AppUpdateStatus];

export function appUpdateStatusToString(status: AppUpdateStatus): string {
  return `AppUpdateStatus.${status}`;
}

/** "1.4.2+7" gives [1, 4, 2]: the build part is ignored and a piece that is no number counts 0. */
export function versionParts(version: string): number[] {
  const plus = version.indexOf('+');
  const core = plus === -1 ? version : version.slice(0, plus);
  return core.split('.').map((piece) => {
    const trimmed = piece.trim();
    // The whole piece must be digits with an optional sign, so "2beta" counts 0, where parseInt
    // alone would give 2.
    return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
  });
}

/**
 * Negative when a is lower, 0 when equal. For 1.4.2 against 1.4.10 the differences are 0, 0 and 2
 * - 10 = -8, which is returned.
 */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * Strictly below: a version equal to the threshold passes.
 */
export function isBelow(current: string, required: string | undefined): boolean {
  return required !== undefined && required.trim() !== '' && compareVersions(current, required) < 0;
}

export function updateStatus(
  currentVersion: string,
  isIOS: boolean,
  preferences: VersionThresholds | undefined,
): AppUpdateStatus {
  if (!preferences) return AppUpdateStatus.none;
  const minimum = isIOS ? preferences.iosMinimumVersion : preferences.androidMinimumVersion;
  const soft = isIOS ? preferences.iosSoftUpdateVersion : preferences.androidSoftUpdateVersion;
  // The minimum is tested first, so a version below both thresholds is forced and never merely
  // offered the update.
  if (isBelow(currentVersion, minimum)) return AppUpdateStatus.force;
  if (isBelow(currentVersion, soft)) return AppUpdateStatus.soft;
  return AppUpdateStatus.none;
}
