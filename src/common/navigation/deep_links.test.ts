import { describe, expect, it } from 'vitest';
import { parseDeepLink } from './deep_links';

const HOST = 'mobileapi.zelmar.com.tr';
const GOOD = `https://${HOST}/v2/agent/autologin?code=A1`;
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

  it.each([
    ['no address', '/brukal/auto_login'],
    ['an empty address', '/brukal/auto_login?url='],
    ['another query key', '/brukal/auto_login?code=1'],
  ])('opens the sign-in screen without an address for %s', (_case, name) => {
    expect(parseDeepLink(name, HOST)).toEqual({ kind: 'autoLogin', address: undefined });
  });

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

  it('gives the address as checked, host in lower case and default port dropped', () => {
    expect(parseDeepLink(link(`HTTPS://MobileApi.Zelmar.com.tr:443/v2/agent/autologin?c=1`), HOST)).toEqual({
      kind: 'autoLogin',
      address: `https://${HOST}/v2/agent/autologin?c=1`,
    });
  });
});
