/*
 * Checks a test build from the outside: it builds the overrides, puts them in a container, then
 * steers each fake by name through the global handle and reads the effect back through its
 * provider. The modules load inside the test, because the environment must be stubbed first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestHandle } from './platform/test_handle';

afterEach(() => {
  vi.resetModules();
});

describe('a test build', () => {
  it('runs on the fakes, each steerable through the test handle from the start', async () => {
    vi.stubEnv('IS_PATROL_TEST', '1');
    // Clears modules loaded earlier, so the imports below run afresh under the stubbed variable
    // and share one set of provider objects with the overrides.
    vi.resetModules();
    const { testBuildOverrides } = await import('./test_build');
    const { ProviderContainer } = await import('./common/state');
    const { zelmarSoftposProvider } = await import('./platform/softpos_channel');
    const { shareSheetProvider } = await import('./platform/share_sheet');
    const { testModeProvider } = await import('./common/interceptors/test_mode');
    const { contactBookProvider } = await import('./platform/contacts');
    const container = new ProviderContainer(testBuildOverrides());
    const handle = (globalThis as { zelmarTest?: TestHandle }).zelmarTest;

    // The filter keeps the names that are missing, so a failure lists them; with no handle at all,
    // all six stay.
    expect(
      [
        'mock.answer',
        'softpos.setAnswer',
        'viewIntent.launches',
        'share.texts',
        'app.resume',
        'contacts.setPermission',
      ].filter((name) => handle?.has(name) !== true),
    ).toEqual([]);
    await handle?.call('softpos.setInstalled', true);
    await expect(container.read(zelmarSoftposProvider).isPackageInstalled()).resolves.toBe(true);
    await container.read(shareSheetProvider).shareText('https://pay.example/1', { subject: 'Paylaş' });
    await expect(handle?.call('share.shares')).resolves.toEqual([
      { text: 'https://pay.example/1', subject: 'Paylaş' },
    ]);
    // Set after the first share, so only the second one is expected to report it.
    await handle?.call('share.setOutcome', 'dismissed');
    await expect(container.read(shareSheetProvider).shareText('https://pay.example/1')).resolves.toBe(
      'dismissed',
    );
    await handle?.call('contacts.setPermission', 'granted');
    await expect(container.read(contactBookProvider).permissionStatus()).resolves.toBe('granted');
    expect(container.read(testModeProvider)).toBeDefined();
  });
});
