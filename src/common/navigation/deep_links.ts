import { settings } from '../settings';

/** The two links into the app, matched as whole paths. */
export const AUTO_LOGIN_LINK = '/brukal/auto_login';
export const PASSWORD_RENEWAL_LINK = '/brukal/forgotPassword';

/** Where on its host an automatic sign-in address must lead. */
export const AUTO_LOGIN_ADDRESS_PATH = '/v2/agent/autologin';

export type DeepLink =
  | {
      readonly kind: 'autoLogin';
      /** The checked automatic sign-in address; none when the link had no acceptable one. */
      readonly address: string | undefined;
      /** The link carried an address, and it was not acceptable. */
      readonly refused?: true;
    }
  | { readonly kind: 'passwordRenewal' };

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
      return autoLoginLink(url.search, autoLoginHost);
    case PASSWORD_RENEWAL_LINK:
      return { kind: 'passwordRenewal' };
    default:
      return undefined;
  }
}

/**
 * The percent-encoded address after "?url=", when it is https on the automatic sign-in host and
 * leads to its sign-in path: the sign-in screen sends the merchant's code there. It comes back
 * as parsed, so what is used is what was checked; any other address is refused, so that the
 * sign-in screen can say the link did not work.
 */
function autoLoginLink(search: string, host: string): DeepLink {
  const prefix = '?url=';
  if (!search.startsWith(prefix) || search.length === prefix.length) {
    return { kind: 'autoLogin', address: undefined };
  }
  let address: URL | undefined;
  try {
    address = checkedAutoLoginAddress(decodeURIComponent(search.slice(prefix.length)), host);
  } catch {
    address = undefined;
  }
  return address
    ? { kind: 'autoLogin', address: address.href }
    : { kind: 'autoLogin', address: undefined, refused: true };
}

/**
 * `address` parsed, when it is https on `host` (with its port, if any), without credentials,
 * and leads to the automatic sign-in path; otherwise none.
 */
export function checkedAutoLoginAddress(address: string, host: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const acceptable =
    url.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    url.host === host &&
    url.pathname === AUTO_LOGIN_ADDRESS_PATH;
  return acceptable ? url : undefined;
}
