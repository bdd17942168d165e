/**
 * Settings the browser tests build the app with (playwright.config.ts hands them to the e2e
 * server), for the tests that depend on them.
 */

/** The automatic sign-in host: a reserved name that resolves nowhere, so only the tests answer it. */
export const E2E_AUTO_LOGIN_HOST = 'autologin.zelmar.test';

/** The host the app's own links are registered for, over https or the edition's scheme. */
export const E2E_APP_LINK_HOST = 'links.zelmar.test';

export const E2E_BUILD_SETTINGS = {
  VITE_AUTO_LOGIN_HOST: E2E_AUTO_LOGIN_HOST,
  VITE_APP_LINK_HOSTS: E2E_APP_LINK_HOST,
} as const;
