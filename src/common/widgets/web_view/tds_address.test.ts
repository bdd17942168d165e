/*
 * Pins down which addresses count as the end of the 3-D Secure dialogue, which ones may be loaded,
 * and how one opening reports its result. The two pure functions are run through tables of
 * addresses under different origins. The rules object keeps state between calls, so its tests
 * build a fresh one and compare the full list of reports, which shows both what was reported and
 * how often.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../utils/logger';
import { TdsAddressRules, loadableAddress, tdsMarkerOf, type TdsMarker } from './tds_address';

const BANK = 'https://3ds.bank.example';
const IDS = 'session_id=ses_5b7e90a1c2d4&token_id=tok_8f2d41c9a7e3';
const APP = 'http://127.0.0.1:4260';

describe('tdsMarkerOf', () => {
  // Columns: case name, address, app origin, expected marker. An undefined origin makes the
  // default parameter call `testBuildOrigin()`, so those rows count on test mode being off: in a
  // test build the bare text "TDSCharge" would resolve against the page's origin and yield a
  // marker.
  it.each<[string, string, string | undefined, TdsMarker | undefined]>([
    ['the marker in the path, ids in the query', `${BANK}/v1/TDSCharge?${IDS}`, undefined, 'TDSCharge'],
    ['the error in the path', `${BANK}/odeme/tds_error?${IDS}`, undefined, 'tds_error'],
    ['both markers: the charge wins', `${BANK}/tds_error/TDSCharge`, undefined, 'TDSCharge'],
    [
      'the error in the path, the charge only in the query',
      `${BANK}/tds_error?next=TDSCharge`,
      undefined,
      'tds_error',
    ],
    ['the marker in lower case', `${BANK}/tdscharge?${IDS}`, undefined, undefined],
    ['the error in upper case', `${BANK}/TDS_ERROR`, undefined, undefined],
    ['the marker only in the query', `${BANK}/3ds?next=/TDSCharge`, undefined, undefined],
    ['the marker only in the fragment', `${BANK}/3ds#/TDSCharge`, undefined, undefined],
    ['http', `http://3ds.bank.example/TDSCharge?${IDS}`, undefined, undefined],
    ['a script address', 'javascript:void(0)//TDSCharge', undefined, undefined],
    ['a text that does not parse', 'TDSCharge', undefined, undefined],
    ['an empty text', '', undefined, undefined],
    ["the app's origin in a test build", `${APP}/test-bank/TDSCharge.html?${IDS}`, APP, 'TDSCharge'],
    [
      "the app's origin in a production build",
      `${APP}/test-bank/TDSCharge.html?${IDS}`,
      undefined,
      undefined,
    ],
    ['another http origin in a test build', `http://127.0.0.1:9999/TDSCharge`, APP, undefined],
  ])('%s', (_case, address, appOrigin, expected) => {
    expect(tdsMarkerOf(address, appOrigin)).toBe(expected);
  });
});

describe('loadableAddress', () => {
  // The same path gives two results: without an origin `new URL` throws on it and the catch
  // returns undefined, with one it resolves to a full address.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['an https address', `${BANK}/secure/ses_1`, undefined, `${BANK}/secure/ses_1`],
    ['an http address', 'http://3ds.bank.example/secure', undefined, undefined],
    ['a data address', 'data:text/html,<p>x</p>', undefined, undefined],
    ['a path in a production build', '/test-bank/three-d-secure.html', undefined, undefined],
    ['a path in a test build', '/test-bank/three-d-secure.html', APP, `${APP}/test-bank/three-d-secure.html`],
    ['an https address in a test build', `${BANK}/secure`, APP, `${BANK}/secure`],
  ])('%s', (_case, text, appOrigin, expected) => {
    expect(loadableAddress(text, appOrigin)?.href).toBe(expected);
  });

  it.each([
    ['the https origin the app is served at', 'https://app.zelmar.example'],
    ["the phone's web view", 'https://localhost'],
  ])('never gives a page of %s outside test builds', (_case, pageOrigin) => {
    // Both origins are https and would pass the protocol check, so only the comparison with
    // `pageOrigin` refuses them.
    expect(
      loadableAddress(`${pageOrigin}/test-bank/three-d-secure.html`, undefined, pageOrigin),
    ).toBeUndefined();
    // The same `pageOrigin` leaves another https origin loadable.
    expect(loadableAddress(`${BANK}/secure`, undefined, pageOrigin)?.href).toBe(`${BANK}/secure`);
  });
});

describe('TdsAddressRules', () => {
  afterEach(() => {
    // The level belongs to the shared logger, and the logging test raises it to "trace".
    logger.level = 'off';
  });

  function rules() {
    const reports: [string, TdsMarker][] = [];
    const watcher = new TdsAddressRules((url, marker) => reports.push([url, marker]), undefined);
    return { watcher, reports };
  }

  it.each<[string, string, 'allow' | 'prevent', TdsMarker | undefined]>([
    ['a charge address is kept from loading', `${BANK}/TDSCharge?${IDS}`, 'prevent', 'TDSCharge'],
    ['an error address loads', `${BANK}/tds_error?${IDS}`, 'allow', 'tds_error'],
    ['a decoy loads and is not reported', `${BANK}/3ds?next=/TDSCharge`, 'allow', undefined],
  ])('a navigation request: %s', (_case, address, decision, marker) => {
    // A charge is reported although its navigation is prevented; the report and the decision are
    // separate outcomes of one call.
    const { watcher, reports } = rules();
    expect(watcher.navigationRequested(address)).toBe(decision);
    expect(reports).toEqual(marker ? [[address, marker]] : []);
  });

  it('reports an address the page changed to by itself', () => {
    const { watcher, reports } = rules();
    // An address without a marker must not use up the single report, or the charge that follows
    // would be lost.
    watcher.addressChanged(`${BANK}/3ds`);
    watcher.addressChanged(`${BANK}/TDSCharge?${IDS}`);
    expect(reports).toEqual([[`${BANK}/TDSCharge?${IDS}`, 'TDSCharge']]);
  });

  it('reports once: the error address meets both rules, and a later charge is not reported', () => {
    const { watcher, reports } = rules();
    const failed = `${BANK}/tds_error?${IDS}`;
    watcher.navigationRequested(failed);
    // An allowed error navigation is seen twice, first as a request and then as the address
    // reached; `#reported` drops the second.
    watcher.addressChanged(failed);
    // The decision comes from the marker alone, so a charge is still prevented after the one
    // report is spent.
    expect(watcher.navigationRequested(`${BANK}/TDSCharge`)).toBe('prevent');
    expect(reports).toEqual([[failed, 'tds_error']]);
  });

  it('reports nothing once stopped, and still keeps the page off a charge address', () => {
    const { watcher, reports } = rules();
    watcher.stop();
    expect(watcher.navigationRequested(`${BANK}/TDSCharge`)).toBe('prevent');
    watcher.addressChanged(`${BANK}/tds_error`);
    expect(reports).toEqual([]);
  });

  it('logs the marker it saw, never the address with its ids', () => {
    logger.level = 'trace';
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => lines.push(String(line)));
    const { watcher } = rules();
    watcher.navigationRequested(`${BANK}/3ds/ses_5b7e90a1c2d4`);
    watcher.navigationRequested(`${BANK}/TDSCharge?${IDS}`);
    // Logging comes before the once-only check, so this marker is logged although the charge has
    // already been reported.
    watcher.addressChanged(`${BANK}/tds_error?${IDS}`);
    // The pattern cuts the first word and its space off each line, leaving the level and the
    // message to compare.
    expect(lines.map((line) => line.replace(/^\S+ /, ''))).toEqual([
      '[DEBUG] requested url: no marker',
      '[DEBUG] requested url: TDSCharge',
      '[DEBUG] url changed: tds_error',
    ]);
  });
});
