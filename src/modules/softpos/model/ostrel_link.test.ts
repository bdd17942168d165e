/*
 * Checks `ostrelLaunchLink` on links it must rewrite, leave alone or refuse. The rewrite depends
 * on the parsed host alone, and the policy is then applied to the result, so a link can fail at
 * parsing or at the policy; both give undefined.
 */
import { describe, expect, it } from 'vitest';
import { ostrelLaunchLink, type OstrelLinkSettings } from './ostrel_link';

const SETTINGS: OstrelLinkSettings = {
  domain: 'softpos.zelmar.com.tr',
  replacement: 'www.zelmar.com.tr/b2b',
  policy: { schemes: ['https:'], hosts: ['www.zelmar.com.tr'] },
};

describe('the link the companion app is opened on', () => {
  // In the case without a path, the parser supplies "/", and "/b2b" in front of it gives "/b2b/".
  // Capitals match because parsing lowercases the host.
  it.each([
    [
      'the domain as the host: host replaced, path put in front',
      'https://softpos.zelmar.com.tr/sale?session=ps_1#top',
      'https://www.zelmar.com.tr/b2b/sale?session=ps_1#top',
    ],
    ['the domain as the host, no path', 'https://softpos.zelmar.com.tr', 'https://www.zelmar.com.tr/b2b/'],
    ['the host in capitals', 'https://SOFTPOS.Zelmar.com.tr/sale', 'https://www.zelmar.com.tr/b2b/sale'],
    [
      'the domain only in the query: left as it is',
      'https://www.zelmar.com.tr/sale?back=softpos.zelmar.com.tr',
      'https://www.zelmar.com.tr/sale?back=softpos.zelmar.com.tr',
    ],
  ])('%s', (_what, link, expected) => {
    expect(ostrelLaunchLink(link, SETTINGS)).toBe(expected);
  });

  // A port other than the scheme's default is part of `url.host`, so ":8443" does not match the
  // domain and no rewrite happens. The http link does match and gets the new host, but its scheme
  // is still refused. The last link has no scheme, so parsing throws.
  it.each([
    ['the domain in the path of another host', 'https://evil.example/softpos.zelmar.com.tr/sale'],
    ['a host that only ends like the domain', 'https://softpos.zelmar.com.tr.evil.example/sale'],
    ['the domain as a user name', 'https://softpos.zelmar.com.tr@evil.example/sale'],
    ['the domain on another port', 'https://softpos.zelmar.com.tr:8443/sale'],
    ['the allowed host on another port', 'https://www.zelmar.com.tr:8443/pay'],
    ['another host', 'https://pay.example.com/sale'],
    ['another scheme on the domain', 'http://softpos.zelmar.com.tr/sale'],
    ['an intent address', 'intent://softpos.zelmar.com.tr/sale#Intent;scheme=https;end'],
    ['no address at all', 'sale?session=ps_1'],
  ])('refuses %s', (_what, link) => {
    expect(ostrelLaunchLink(link, SETTINGS)).toBeUndefined();
  });
});
