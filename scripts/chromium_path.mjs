/*
 * Finds a Chromium binary for its caller without starting it, and throws when neither place yields
 * one.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's Chromium: CHROME_PATH when set, else `chromium` on PATH. */
export function chromiumPath() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH points to ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  try {
    // `which` exits non-zero when it finds nothing, which makes execFileSync throw; trim drops the
    // newline it prints.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'No Chromium found: set CHROME_PATH to a Chromium binary, or install `chromium` on PATH (apt-get install -y chromium)',
    );
  }
}
