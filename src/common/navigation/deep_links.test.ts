/*
 * Checks the two stages a link passes: `appLinkRouteName` decides whether a link from outside is
 * one of the app's own and turns it into a route name, and `parseDeepLink` turns a route name into
 * a deep link with a checked sign-in address. The first stage judges only where the link comes
 * from and its path; the address inside the query is judged by the second. Most of the tables list
 * near misses, where one part of an otherwise good link is off.
 */
import { describe, expect, it, vi } from 'vitest';
import { Flavor, flavors } from '../config';
import { settings } from '../settings';
import { logger } from '../utils/logger';
import { appLinkPolicy, appLinkRouteName, parseDeepLink } from './deep_links';

/**
 * Passed to `parseDeepLink` explicitly, so these cases do not depend on the configured sign-in
 * host.
 */
const HOST = 'mobileapi.zelmar.com.tr';
const GOOD = `https://${HOST}/v2/agent/autologin?code=A1`;
/**
 * Encoding keeps the `?` and `&` of the address inside the single `url` value instead of mixing
 * them with the link's own query.
 */
const link = (address: string) => `/brukal/auto_login?url=${encodeURIComponent(address)}`;

describe('parseDeepLink', () => {
  it.each<[string, string, ReturnType<typeof parseDeepLink>]>([
    ['the sign-in link', link(GOOD), { kind: 'autoLogin', address: GOOD }],
    ['the renewal link', '/brukal/forgotPassword', { kind: 'passwordRenewal' }],
    ['the renewal link with a query', '/brukal/forgotPassword?x=1', { kind: 'passwordRenewal' }],
    ['a whole link', `zelmar://app${link(GOOD)}`, { kind: 'autoLogin', address: GOOD }],
    ['a longer path', '/brukal/auto_login-evil?url=x', undefined],
    ['a path below it', '/brukal/forgotPassword/more', undefined],
    ['a prefix before it', '/x/brukal/forgotPassword', undefined],
    ['a link in the query', '/home?next=/brukal/auto_login', undefined],
    ['a link in the fragment', '/payWithCardScreen#/brukal/forgotPassword', undefined],
    ['another screen', '/payWithCardScreen', undefined],
    ['nothing', '', undefined],
  ])('%s', (_case, name, expected) => {
    expect(parseDeepLink(name, HOST)).toEqual(expected);
  });

  // A link without an address differs from one whose address was turned down: `toEqual` would fail
  // on an extra `refused: true`.
  it.each([
    ['no address', '/brukal/auto_login'],
    ['an empty address', '/brukal/auto_login?url='],
    ['another query key', '/brukal/auto_login?code=1'],
  ])('opens the sign-in screen without an address for %s', (_case, name) => {
    expect(parseDeepLink(name, HOST)).toEqual({ kind: 'autoLogin', address: undefined });
  });

  // The mangled row makes `decodeURIComponent` throw, which ends in the same refusal. In the
  // backslash row the parser reads `\` as `/` for https, so the host is what stands before it and
  // the expected host falls into the path. The port and sub-domain rows fail because `url.host` is
  // compared whole, port included.
  it.each([
    ['a mangled encoding', '/brukal/auto_login?url=%E0%A4%A'],
    ['not an address', link('autologin')],
    ['script', link('javascript:alert(1)//v2/agent/autologin')],
    ['a data page', link('data:text/html,<p>x</p>')],
    ['a file', link('file:///v2/agent/autologin')],
    ['plain http', link(`http://${HOST}/v2/agent/autologin?code=A1`)],
    ['another host', link('https://evil.example/v2/agent/autologin?code=A1')],
    ['a host that ends like it', link(`https://evil${HOST}/v2/agent/autologin`)],
    ['a host that starts like it', link(`https://${HOST}.evil.example/v2/agent/autologin`)],
    ['a sub-domain', link(`https://a.${HOST}/v2/agent/autologin`)],
    ['credentials before the host', link(`https://${HOST}@evil.example/v2/agent/autologin`)],
    ['a backslash before the host', link(`https://evil.example\\@${HOST}/v2/agent/autologin`)],
    ['another port', link(`https://${HOST}:8443/v2/agent/autologin`)],
    ['another path', link(`https://${HOST}/v2/agent/login`)],
    ['a longer path', link(`https://${HOST}/v2/agent/autologin/x`)],
  ])('refuses the address for %s, handing on none', (_case, name) => {
    expect(parseDeepLink(name, HOST)).toEqual({ kind: 'autoLogin', address: undefined, refused: true });
  });

  // What comes back is the parsed URL's `href`, not the text of the link; the query `?c=1`
  // survives as it was.
  it('gives the address as checked, host in lower case and default port dropped', () => {
    expect(parseDeepLink(link(`HTTPS://MobileApi.Zelmar.com.tr:443/v2/agent/autologin?c=1`), HOST)).toEqual({
      kind: 'autoLogin',
      address: `https://${HOST}/v2/agent/autologin?c=1`,
    });
  });
});

describe('appLinkRouteName', () => {
  // Stands in for `window.location.origin`. Being plain http, it can pass only through the
  // policy's origin list.
  const PAGE = 'http://127.0.0.1:4320';
  const OWN = settings.appLinkHosts[0] ?? '';
  // Path and query only, the form in which `appLinkRouteName` must hand a sign-in link back.
  const SIGN_IN = `/brukal/auto_login?url=${encodeURIComponent(GOOD)}`;

  it.each(flavors)('acts on the two deep links of %s, over https and its own scheme', (flavor) => {
    const policy = appLinkPolicy(flavor, PAGE);
    const scheme = settings.appLinkSchemes[flavor];
    // `PAGE` passes by its origin, the other three by scheme and host. The upper-case base matches
    // because parsing an https link lowers the host and drops the default port.
    for (const base of [`https://${OWN}`, `${scheme}://${OWN}`, `HTTPS://${OWN.toUpperCase()}:443`, PAGE]) {
      expect(appLinkRouteName(`${base}${SIGN_IN}`, policy)).toBe(SIGN_IN);
      // The fragment is cut off, since only path and query make up the route name.
      expect(appLinkRouteName(`${base}/brukal/forgotPassword#top`, policy)).toBe('/brukal/forgotPassword');
    }
  });

  // The third value picks the edition, `VELDE` when left out. The rows with dot segments,
  // backslashes or a tab would all parse to a deep link's path; they are refused because the path
  // is matched as written, before parsing. The bare path and the `//` rows already fail for want
  // of a scheme.
  it.each<[string, string, Flavor?]>([
    ['another host', `https://evil.example${SIGN_IN}`],
    ['another host, the renewal', 'https://evil.example/brukal/forgotPassword'],
    ['a host that ends like it', `https://evil${OWN}${SIGN_IN}`],
    ['a host that starts like it', `https://${OWN}.evil.example${SIGN_IN}`],
    ['another port', `https://${OWN}:8443${SIGN_IN}`],
    ['plain http', `http://${OWN}${SIGN_IN}`],
    ['another scheme', `evil://app${SIGN_IN}`],
    ['the own scheme on another host', `zelmar://evil.example${SIGN_IN}`, Flavor.ZELMAR],
    ["another edition's scheme", `zelmar://${OWN}${SIGN_IN}`, Flavor.VELDE],
    ['script', `javascript://${OWN}${SIGN_IN}`],
    ['a file', `file:///brukal/auto_login?url=${encodeURIComponent(GOOD)}`],
    ['an intent', `intent://${OWN}${SIGN_IN}#Intent;scheme=https;end`],
    ['user info before another host', `https://user:pw@evil.example${SIGN_IN}`],
    ['user info before the own host', `https://user:pw@${OWN}${SIGN_IN}`],
    ['the own host as user info', `https://${OWN}@evil.example${SIGN_IN}`],
    ['a backslash before the host', `https://evil.example\\@${OWN}${SIGN_IN}`],
    ['no scheme', `//evil.example${SIGN_IN}`],
    ['no scheme, the own host', `//${OWN}${SIGN_IN}`],
    ['a bare path', SIGN_IN],
    ['a dot segment', `https://${OWN}/x/..${SIGN_IN}`],
    ['an encoded dot segment', `https://${OWN}/%2e%2e${SIGN_IN}`],
    ['a single dot', `https://${OWN}/brukal/./auto_login`],
    ['an encoded slash', `https://${OWN}/brukal%2Fauto_login`],
    ['backslashes for slashes', `https://${OWN}\\brukal\\auto_login`],
    ['a tab inside the path', `https://${OWN}/brukal/auto_\tlogin`],
    ['another case', `https://${OWN}/Brukal/auto_login`],
    ['a longer path', `https://${OWN}/brukal/auto_login/x`],
    ['another screen', `https://${OWN}/payWithCardScreen`],
    ['another port of the page', `http://127.0.0.1:9999${SIGN_IN}`],
    ['nothing', ''],
  ])('refuses %s', (_case, link, flavor = Flavor.VELDE) => {
    expect(appLinkRouteName(link, appLinkPolicy(flavor, PAGE))).toBeUndefined();
  });

  it('logs a refusal without the link', () => {
    // The spy records the calls and still passes them on to the logger.
    const warn = vi.spyOn(logger, 'w');
    appLinkRouteName(`https://evil.example${SIGN_IN}`, appLinkPolicy(Flavor.VELDE, PAGE));
    expect(warn).toHaveBeenCalledTimes(1);
    // Searches all recorded arguments at once: neither the host, the address path nor the code
    // `A1` may reach the log.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/evil|autologin|A1/);
  });
});
