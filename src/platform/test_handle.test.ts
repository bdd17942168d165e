/*
 * Loads the handle module afresh for each case, because whether it is a test build is decided
 * once, while the module is evaluated. Controls are then registered and reached through the handle
 * on a target object, as a browser test would do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestHandle } from './test_handle';

/** The module as a build with or without the test mode has it. */
async function load(testBuild: boolean) {
  // The flag must be stubbed and the module cache cleared before the import; a cached copy would
  // keep its earlier flag and its registered controls.
  vi.stubEnv('IS_PATROL_TEST', testBuild ? '1' : '');
  vi.resetModules();
  return import('./test_handle');
}

function handleOn(target: object): TestHandle | undefined {
  return (target as { zelmarTest?: TestHandle }).zelmarTest;
}

afterEach(() => {
  vi.resetModules();
});

describe('the test handle', () => {
  it('in a test build calls a registered control by name, with its arguments, until it is removed', async () => {
    const { registerTestControl } = await load(true);
    // A target of its own keeps the handle off globalThis.
    const target = {};
    const answered: unknown[] = [];
    const remove = registerTestControl(
      'mock.answer',
      (path, answer) => void answered.push([path, answer]),
      target,
    );
    const handle = handleOn(target);

    await handle?.call('mock.answer', '/v1/agent/limit_info', { statusCode: 500 });
    expect(answered).toEqual([['/v1/agent/limit_info', { statusCode: 500 }]]);
    expect(handle?.has('mock.answer')).toBe(true);

    // Removal takes out the control, not the handle, which looks names up at each call.
    remove();
    expect(handle?.has('mock.answer')).toBe(false);
    await expect(handle?.call('mock.answer')).rejects.toThrow('No test control "mock.answer"');
  });

  it('does not exist in a production build', async () => {
    const { registerTestControl } = await load(false);
    const target = {};
    registerTestControl('mock.reset', () => {}, target);
    expect(handleOn(target)).toBeUndefined();
  });

  it('lets a browser test change what the test mode answers, and refuses what it cannot use', async () => {
    vi.stubEnv('IS_PATROL_TEST', '1');
    vi.resetModules();
    const { testModeInterceptor } = await import('../mock_interceptor');
    const mock = testModeInterceptor();
    const answerWith = vi.spyOn(mock, 'answerWith');
    // No target is passed here, so the handle sits on globalThis. Clearing the module cache does
    // not take it off, and an existing handle is never replaced.
    const handle = handleOn(globalThis);

    await handle?.call('mock.answer', '/v1/agent/limit_info', { fixture: 'base_failure_response.json' });
    expect(answerWith).toHaveBeenCalledWith('/v1/agent/limit_info', {
      fixture: 'base_failure_response.json',
    });
    await expect(handle?.call('mock.answer', '/x', { statusCode: 'five' })).rejects.toThrow(TypeError);
    await expect(handle?.call('mock.answer', '/x', { fixture: '../../main_velde.tsx' })).rejects.toThrow(
      'No fixture file',
    );
  });
});
