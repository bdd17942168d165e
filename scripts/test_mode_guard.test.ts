// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { resolveConfig } from 'vite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// A mode of its own, so that the env file written here is read by nothing else.
const MODE = `guard-check-${String(process.pid)}`;
const ENV_FILE = join(ROOT, `.env.${MODE}.local`);

describe('the test-mode guard of `vite build`', () => {
  let elsewhere: string;
  beforeEach(() => {
    // The shell says nothing either: `undefined` takes the variable away until the test ends.
    vi.stubEnv('IS_PATROL_TEST', undefined);
    vi.stubEnv('TEST_MODE_BUILD', undefined);
    elsewhere = mkdtempSync(join(tmpdir(), 'build-elsewhere-'));
    // Started from another folder, with the project's root named: `vite build <root>`.
    vi.spyOn(process, 'cwd').mockReturnValue(elsewhere);
  });

  afterEach(() => {
    rmSync(ENV_FILE, { force: true });
    rmSync(elsewhere, { recursive: true, force: true });
  });

  const build = () => resolveConfig({ root: ROOT, mode: MODE, logLevel: 'silent' }, 'build');

  it("refuses the test mode set in the project root's env file, from any working folder", async () => {
    writeFileSync(ENV_FILE, 'IS_PATROL_TEST=1\n');
    // The folder the build runs in says nothing of it.
    writeFileSync(join(elsewhere, `.env.${MODE}.local`), 'IS_PATROL_TEST=0\n');
    await expect(build()).rejects.toThrow(/IS_PATROL_TEST=1 would build the test mode/);

    vi.stubEnv('TEST_MODE_BUILD', '1');
    expect((await build()).env.IS_PATROL_TEST).toBe('1');
  });

  it('builds without the test mode when neither the root nor the shell sets it', async () => {
    writeFileSync(join(elsewhere, `.env.${MODE}.local`), 'IS_PATROL_TEST=1\n');
    expect((await build()).env.IS_PATROL_TEST).toBeUndefined();
  });
});
