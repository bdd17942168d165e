/** Debian's Chromium: CHROME_PATH when set, else `chromium` on PATH. */
export function chromiumPath(): string;
