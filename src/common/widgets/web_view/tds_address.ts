import type { NavigationDecision } from '../../../platform/web_page';
import { isTestMode } from '../../settings';
import { logger } from '../../utils/logger';

/** The bank's final redirect: the card may be charged. */
export const TDS_CHARGE = 'TDSCharge';
/** The bank's final redirect: the dialogue failed. */
export const TDS_ERROR = 'tds_error';
export type TdsMarker = typeof TDS_CHARGE | typeof TDS_ERROR;

/**
 * Besides https, the one origin a page may come from: the app's own, in test builds only, where
 * the browser tests serve the app and its fake bank over http.
 */
export function testBuildOrigin(): string | undefined {
  return isTestMode ? window.location.origin : undefined;
}

/**
 * The address as the page may load it, or undefined. Test builds read a path against the app's
 * origin, so that a fixture can name the fake bank without knowing the port. Other builds never
 * load a page of the origin the app runs at (`pageOrigin`): in the frame it could reach the app.
 */
export function loadableAddress(
  text: string,
  appOrigin = testBuildOrigin(),
  pageOrigin: string = window.location.origin,
): URL | undefined {
  let address: URL;
  try {
    address = appOrigin === undefined ? new URL(text) : new URL(text, appOrigin);
  } catch {
    return undefined;
  }
  if (address.origin === appOrigin) return address;
  if (address.protocol === 'https:' && address.origin !== pageOrigin) return address;
  return undefined;
}

/**
 * Which end of the dialogue an address marks. Only its path counts, exact case, "TDSCharge"
 * before "tds_error": a query or fragment is the page's to fill (`?next=/TDSCharge`).
 */
export function tdsMarkerOf(text: string, appOrigin = testBuildOrigin()): TdsMarker | undefined {
  const address = loadableAddress(text, appOrigin);
  if (address === undefined) return undefined;
  if (address.pathname.includes(TDS_CHARGE)) return TDS_CHARGE;
  if (address.pathname.includes(TDS_ERROR)) return TDS_ERROR;
  return undefined;
}

export type TdsResultListener = (url: string, marker: TdsMarker) => void;

/**
 * The two address rules of one opening of the 3-D Secure page: a navigation to "TDSCharge" is
 * reported and kept from happening, one to "tds_error" is reported and goes ahead, and an
 * address the page reached is reported when it holds either. Whichever comes first is reported,
 * once; nothing after `stop`. The addresses hold session and token ids: only markers are logged.
 */
export class TdsAddressRules {
  readonly #listener: TdsResultListener;
  readonly #appOrigin: string | undefined;
  #reported = false;
  #stopped = false;

  constructor(listener: TdsResultListener, appOrigin = testBuildOrigin()) {
    this.#listener = listener;
    this.#appOrigin = appOrigin;
  }

  navigationRequested(url: string): NavigationDecision {
    const marker = tdsMarkerOf(url, this.#appOrigin);
    logger.d(`requested url: ${marker ?? 'no marker'}`);
    if (marker !== undefined) this.#report(url, marker);
    return marker === TDS_CHARGE ? 'prevent' : 'allow';
  }

  addressChanged(url: string): void {
    const marker = tdsMarkerOf(url, this.#appOrigin);
    logger.d(`url changed: ${marker ?? 'no marker'}`);
    if (marker !== undefined) this.#report(url, marker);
  }

  stop(): void {
    this.#stopped = true;
  }

  #report(url: string, marker: TdsMarker): void {
    if (this.#reported || this.#stopped) return;
    this.#reported = true;
    this.#listener(url, marker);
  }
}
