import { AUTO_LOGIN_ADDRESS_PATH, checkedAutoLoginAddress } from '../../../common/navigation/deep_links';
import { settings } from '../../../common/settings';
import { provider } from '../../../common/state';
import { logger } from '../../../common/utils/logger';
import { plainHttpProvider, type PlainHttp } from '../../../platform/plain_http';
import { LoginAccountResponse } from '../model/login_account_response';

/** Where an automatic sign-in link sends its code. */
export interface AutoLoginTarget {
  readonly host: string;
  readonly code: string;
}

/** What the automatic sign-in tells the server about the phone and the app. */
export interface AutoLoginDevice {
  readonly deviceId: string;
  readonly deviceType: string;
  readonly appId: string;
  readonly osType: string;
  readonly appVersion: string;
  readonly appLabel: string;
}

const CODE_MARKER = '?code=';

/**
 * The target of an automatic sign-in link, when it is https on `host` and leads to its sign-in
 * path; otherwise none. The code is what follows the last "?code=", the whole link without one.
 */
export function readAutoLoginLink(
  link: string,
  host: string = settings.autoLoginHost,
): AutoLoginTarget | undefined {
  const address = checkedAutoLoginAddress(link, host);
  if (!address) return undefined;
  const at = link.lastIndexOf(CODE_MARKER);
  return { host: address.host, code: at < 0 ? link : link.slice(at + CODE_MARKER.length) };
}

/** The request's address; every value is one query parameter, whatever it holds. */
export function autoLoginRequestUrl(target: AutoLoginTarget, device: AutoLoginDevice): string {
  const query = new URLSearchParams([
    ['code', target.code],
    ['device_id', device.deviceId],
    ['device_type', device.deviceType],
    ['pushtoken_id', 'x'],
    ['app_id', device.appId],
    ['os_type', device.osType],
    ['app_version', device.appVersion],
    ['app_label', device.appLabel],
  ]);
  return `https://${target.host}${AUTO_LOGIN_ADDRESS_PATH}?${query.toString()}`;
}

export const AUTO_LOGIN_HEADERS = Object.freeze({
  'Accept-Encoding': 'gzip, deflate, br',
  Accept: '*/*',
  ZelmarMobile: '1',
});

/**
 * The automatic sign-in, outside the API client: the link names its own host, and the request
 * carries no session key. Its answer is the signed-in account record, whatever its code.
 */
export class AutoLoginRepository {
  readonly #http: PlainHttp;

  constructor(http: PlainHttp) {
    this.#http = http;
  }

  /** Fails when no answer came or its body is not an account record. */
  async autoLogin(target: AutoLoginTarget, device: AutoLoginDevice): Promise<LoginAccountResponse> {
    const answer = await this.#http.post(autoLoginRequestUrl(target, device), AUTO_LOGIN_HEADERS);
    // The address holds the code and the body the session key: only the status is written.
    logger.d(`Automatic sign-in answered with status ${String(answer.status)}`);
    const json: unknown = JSON.parse(answer.body);
    return LoginAccountResponse.fromJson(json);
  }
}

export const autoLoginRepositoryProvider = provider(
  (reader) => new AutoLoginRepository(reader.read(plainHttpProvider)),
  'autoLoginRepository',
);
