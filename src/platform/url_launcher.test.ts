/*
 * Pins down which addresses isLaunchAllowed lets through, using one small policy per kind of
 * caller and a table of addresses. The check is a pure function of address and policy, so no
 * launcher or platform is needed. Most rows differ from an allowed address in a single detail,
 * which shows the rule that refuses them.
 */
import { describe, expect, it } from 'vitest';
import { isLaunchAllowed, type LaunchPolicy } from './url_launcher';

const storePage: LaunchPolicy = { schemes: ['https:'], hosts: ['play.google.com'] };
/**
 * Without `hosts` the list counts as empty, so an https address, which has a host, matches nothing
 * and is refused.
 */
const anyHttps: LaunchPolicy = { schemes: ['https:'] };
/**
 * Phone and mail addresses parse with an empty host, so these policies need no host list; the
 * number or mail address itself is checked instead.
 */
const dialler: LaunchPolicy = { schemes: ['tel:'] };
const mail: LaunchPolicy = { schemes: ['mailto:'] };
/**
 * Field names are compared in lower case and may occur once: in `subject=x&Subject=y` the second
 * name is found first at index 0, not 1, and the address is refused.
 */
const mailWithTexts: LaunchPolicy = { schemes: ['mailto:'], mailFields: ['subject', 'body'] };
const companion: LaunchPolicy = { schemes: ['ostrel:'], hosts: ['pay'] };
const softposLink: LaunchPolicy = { schemes: ['https:'], hosts: ['www.zelmar.com.tr'] };
/**
 * The port is part of the compared host unless it is the scheme's default: `:443` on https is
 * dropped by the parser, `:8443` stays and must be listed.
 */
const onPort: LaunchPolicy = { schemes: ['https:'], hosts: ['pay.example:8443'] };

/**
 * Used under two policies, allowed by the one that names its host and refused by the one that
 * names none.
 */
const STORE = 'https://play.google.com/store/apps/details?id=tr.com.velde.merchant';

describe('isLaunchAllowed', () => {
  it.each<[string, LaunchPolicy, string, boolean]>([
    ['a store page', storePage, STORE, true],
    ['a store page with its default port', storePage, 'https://play.google.com:443/store', true],
    ['a store page in capitals', storePage, 'HTTPS://PLAY.GOOGLE.COM/store', true],
    ['the store host on another port', storePage, 'https://play.google.com:8443/store', false],
    ['plain http', storePage, 'http://play.google.com/store/apps/details?id=x', false],
    ['an intent', storePage, 'intent://details?id=x#Intent;scheme=market;end', false],
    ['script', storePage, 'javascript:alert(1)', false],
    ['a data page', storePage, 'data:text/html,<p>x</p>', false],
    ['a file', storePage, 'file:///data/secret', false],
    ['credentials before the host', storePage, 'https://play.google.com@evil.example/x', false],
    ['credentials before the listed host', storePage, 'https://user:pw@play.google.com/x', false],
    ['a dialler number for a store page', storePage, 'tel:08500000000', false],
    ['not an address', storePage, 'play.google.com/store', false],
    ['a look-alike host', storePage, 'https://play.google.com.evil.example/store', false],
    ['a sub-domain', storePage, 'https://evil.play.google.com/store', false],
    ['any https address on a policy that names no host', anyHttps, STORE, false],
    ['a host listed with its port', onPort, 'https://pay.example:8443/x', true],
    ['that host without the port', onPort, 'https://pay.example/x', false],
    ['the SoftPOS link', softposLink, 'https://www.zelmar.com.tr/b2b/sale?session=1', true],
    ['the SoftPOS host on another port', softposLink, 'https://www.zelmar.com.tr:8443/pay', false],
    ['a number', dialler, 'tel:0850 000 00 00', true],
    ['an international number', dialler, 'tel:+90(850)000-00-00', true],
    ['call forwarding', dialler, 'tel:**21*05551234567#', false],
    ['a service code', dialler, 'tel:*#06#', false],
    ['an encoded hash', dialler, 'tel:0555%23', false],
    ['an empty hash', dialler, 'tel:0555#', false],
    ['a pause and more digits', dialler, 'tel:0850,1', false],
    ['a number with a query', dialler, 'tel:0850?x=1', false],
    ['a number on a mail caller', mail, 'tel:0850', false],
    ['one address', mail, 'mailto:destek@zelmar.com.tr', true],
    ['an address with a copy', mail, 'mailto:destek@zelmar.com.tr?cc=a@evil.example', false],
    ['an address with a blind copy', mail, 'mailto:destek@zelmar.com.tr?bcc=a@evil.example', false],
    ['a second addressee as a field', mail, 'mailto:destek@zelmar.com.tr?to=a@evil.example', false],
    ['an attachment', mail, 'mailto:destek@zelmar.com.tr?attach=/data/secret', false],
    ['a subject nobody asked for', mail, 'mailto:destek@zelmar.com.tr?subject=Merhaba', false],
    ['a subject and body where asked for', mailWithTexts, 'mailto:a@b.com?subject=Merhaba&body=Selam', true],
    ['a copy beside the subject', mailWithTexts, 'mailto:a@b.com?subject=x&cc=c@d.com', false],
    ['a subject twice', mailWithTexts, 'mailto:a@b.com?subject=x&Subject=y', false],
    ['a field in the fragment', mailWithTexts, 'mailto:a@b.com#cc=c@d.com', false],
    ['two addresses', mail, 'mailto:a@b.com,c@d.com', false],
    ['two encoded addresses', mail, 'mailto:a@b.com%2Cc@d.com', false],
    ['a field hidden in the address', mail, 'mailto:a@b.com%3Fcc%3Dc@d.com', false],
    ['an address in brackets', mail, 'mailto:%3Ca@b.com%3E', false],
    ['a quoted address', mail, 'mailto:%22a%20b%22@b.com', false],
    ['no address', mail, 'mailto:?subject=x', false],
    ['the companion app', companion, 'ostrel://pay?session=1', true],
    ['the companion app on another host', companion, 'ostrel://admin?x=1', false],
    ['the companion app with a port', companion, 'ostrel://pay:1/x', false],
    ['a web page for the companion app', companion, 'https://pay/x', false],
  ])('%s', (_case, policy, url, allowed) => {
    expect(isLaunchAllowed(url, policy)).toBe(allowed);
  });
});
