import { describe, expect, it } from 'vitest';
import { isLaunchAllowed, type LaunchPolicy } from './url_launcher';

const storePage: LaunchPolicy = { schemes: ['https:'] };
const dialler: LaunchPolicy = { schemes: ['tel:'] };
const mail: LaunchPolicy = { schemes: ['mailto:'] };
const companion: LaunchPolicy = { schemes: ['ostrel:'], hosts: ['pay'] };
const playOnly: LaunchPolicy = { schemes: ['https:'], hosts: ['play.google.com'] };

describe('isLaunchAllowed', () => {
  it.each<[string, LaunchPolicy, string, boolean]>([
    ['a store page', storePage, 'https://play.google.com/store/apps/details?id=tr.com.velde.merchant', true],
    ['plain http', storePage, 'http://play.google.com/store/apps/details?id=x', false],
    ['an intent', storePage, 'intent://details?id=x#Intent;scheme=market;end', false],
    ['script', storePage, 'javascript:alert(1)', false],
    ['a data page', storePage, 'data:text/html,<p>x</p>', false],
    ['a file', storePage, 'file:///data/secret', false],
    ['credentials before the host', storePage, 'https://play.google.com@evil.example/x', false],
    ['a dialler number for a store page', storePage, 'tel:08500000000', false],
    ['not an address', storePage, 'play.google.com/store', false],
    ['a listed host', playOnly, 'https://play.google.com/store', true],
    ['a look-alike host', playOnly, 'https://play.google.com.evil.example/store', false],
    ['a sub-domain', playOnly, 'https://evil.play.google.com/store', false],
    ['a number', dialler, 'tel:0850 000 00 00', true],
    ['an international number', dialler, 'tel:+90(850)000-00-00', true],
    ['call forwarding', dialler, 'tel:**21*05551234567#', false],
    ['a service code', dialler, 'tel:*#06#', false],
    ['an encoded hash', dialler, 'tel:0555%23', false],
    ['an empty hash', dialler, 'tel:0555#', false],
    ['a pause and more digits', dialler, 'tel:0850,1', false],
    ['a number on a mail caller', mail, 'tel:0850', false],
    ['an address with a subject', mail, 'mailto:destek@zelmar.com.tr?subject=Merhaba', true],
    ['two addresses', mail, 'mailto:a@b.com,c@d.com', false],
    ['no address', mail, 'mailto:?subject=x', false],
    ['the companion app', companion, 'ostrel://pay?session=1', true],
    ['the companion app on another host', companion, 'ostrel://admin?x=1', false],
    ['a web page for the companion app', companion, 'https://pay/x', false],
  ])('%s', (_case, policy, url, allowed) => {
    expect(isLaunchAllowed(url, policy)).toBe(allowed);
  });
});
