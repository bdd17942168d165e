import { settings } from '../settings';

/** The two links into the app, matched as whole paths. */
export const AUTO_LOGIN_LINK = '/brukal/auto_login';
export const PASSWORD_RENEWAL_LINK = '/brukal/forgotPassword';

/** Where on its host an automatic sign-in address must lead. */
export const AUTO_LOGIN_ADDRESS_PATH = '/v2/agent/autologin';

export type DeepLink =
  /** `address` is the checked automatic sign-in address; none when the link had no acceptable one. */
  { readonly kind: 'autoLogin'; readonly address: string | undefined } | { readonly kind: 'passwordRenewal' };

// Route names are paths; the base only lets them parse like whole links.
const ROUTE_BASE = 'app://route';

/**
 * The deep link a route name (or a whole link) stands for, by its exact path: a link's name
 * inside another link's query or fragment, or a longer path, is no deep link.
 */
export function parseDeepLink(
  name: string,
  autoLoginHost: string = settings.autoLoginHost,
): DeepLink | undefined {
  let url: URL;
  try {
    url = new URL(name, ROUTE_BASE);
  } catch {
    return undefined;
  }
  switch (url.pathname) {
    case AUTO_LOGIN_LINK:
      return { kind: 'autoLogin', address: autoLoginAddress(url.search, autoLoginHost) };
    case PASSWORD_RENEWAL_LINK:
      return { kind: 'passwordRenewal' };
    default:
      return undefined;
  }
}

/**
 * The percent-encoded address after "?url=", when it is https on the automatic sign-in host and
 * leads to its sign-in path: the sign-in screen sends the merchant's code there. It comes back
 * as parsed, so what is used is what was checked.
 */
function autoLoginAddress(search: string, host: string): string | undefined {
  const prefix = '?url=';
  if (!search.startsWith(prefix)) return undefined;
  let address: URL;
  try {
    address = new URL(decodeURIComponent(search.slice(prefix.length)));
  } catch {
    return undefined;
  }
  const acceptable =
    address.protocol === 'https:' &&
    address.username === '' &&
    address.password === '' &&
    address.host === host &&
    address.pathname === AUTO_LOGIN_ADDRESS_PATH;
  return acceptable ? address.href : undefined;
}
