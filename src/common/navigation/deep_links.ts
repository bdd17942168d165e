import type { Flavor } from '../config';
import { settings } from '../settings';
import { logger } from '../utils/logger';

/** The two links into the app, matched as whole paths. */
export const AUTO_LOGIN_LINK = '/brukal/auto_login';
export const PASSWORD_RENEWAL_LINK = '/brukal/forgotPassword';

/** Where on its host an automatic sign-in address must lead. */
export const AUTO_LOGIN_ADDRESS_PATH = '/v2/agent/autologin';

const LINK_PATHS: readonly string[] = [AUTO_LOGIN_LINK, PASSWORD_RENEWAL_LINK];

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

/** Where a link from outside may come from: the app's own links. */
export interface AppLinkPolicy {
  /** Schemes with their colon: "https:" and the edition's own. */
  readonly schemes: readonly string[];
  /** Hosts the links are registered for, with their port, in lower case. */
  readonly hosts: readonly string[];
  /** Origins whose every address is the app's own: the page the app runs in. */
  readonly origins: readonly string[];
}

/**
 * The running edition's links: https or its own scheme on the registered hosts, and the page
 * the app runs in (in a browser, a launch link is that page's own address).
 */
export function appLinkPolicy(flavor: Flavor, pageOrigin: string = window.location.origin): AppLinkPolicy {
  return {
    schemes: ['https:', `${settings.appLinkSchemes[flavor]}:`],
    hosts: settings.appLinkHosts,
    origins: [pageOrigin],
  };
}

// Scheme, authority, path and the rest as written: the parser resolves dot segments and
// backslashes, which must not turn another path into a deep link.
const LINK_PARTS = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#\\]*)([^?#]*)/i;

/**
 * The route name (path and query) of a link from outside the app, when it is one of the app's
 * own: on its scheme and host (or its own page's origin), without user info, and with a path
 * that is, as written, exactly one of the two deep links. Anything else opens nothing, and is
 * logged without the link, which may carry a sign-in address.
 */
export function appLinkRouteName(link: string, policy: AppLinkPolicy): string | undefined {
  const name = ownLinkRouteName(link, policy);
  if (name === undefined) logger.w('A link from outside the app was refused');
  return name;
}

function ownLinkRouteName(link: string, policy: AppLinkPolicy): string | undefined {
  const parts = LINK_PARTS.exec(link);
  const authority = parts?.[2] ?? '';
  const path = parts?.[3] ?? '';
  if (!parts || authority.includes('@') || !LINK_PATHS.includes(path)) return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  // An opaque origin ("null") is nobody's own.
  const ownPage = url.origin !== 'null' && policy.origins.includes(url.origin);
  const ownLink = policy.schemes.includes(url.protocol) && policy.hosts.includes(url.host.toLowerCase());
  if (!(ownPage || ownLink) || url.username !== '' || url.password !== '' || url.pathname !== path) {
    return undefined;
  }
  return url.pathname + url.search;
}
