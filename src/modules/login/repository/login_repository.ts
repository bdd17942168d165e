/*
 * Turns the steps of signing in, from the first request through one-time codes and passwords to
 * the choice of account, into calls of the API client. It remembers nothing between calls: the
 * sign-in id, the code and the session key come in as arguments each time, so the caller keeps
 * them and the order of the steps. Positional arguments become named request fields here, which
 * makes this the place where their order matters.
 */
import { apiServiceProvider, type ApiService } from '../../../api_service';
import type { BaseResponseImpl } from '../../../common/base_response';
import { provider } from '../../../common/state';
import { handleApiErrors } from '../../../handle_api_errors';
import type { LoginAccountResponse } from '../model/login_account_response';
import type {
  AgentUserListResponse,
  CheckSmsBlockedResponse,
  CreateMailOtpResponse,
  GetSecurityImagesResponse,
  LoginResponse,
} from '../model/sign_in_responses';

/**
 * The sign-in operations of the merchant API. Each method is one client call inside
 * `handleApiErrors`; a result code other than 0 comes back as the answer, for the caller to read.
 */
export class LoginRepository {
  /**
   * The only state, set once; concurrent calls therefore share nothing else in this class.
   */
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  /** The first step; the phone road has no merchant code or user name and sends them empty. */
  requestLogin(
    loginVersion: number,
    phoneNumber: string | undefined,
    agentId: string | undefined,
    userName: string | undefined,
    password: string | undefined,
    deviceId: string | undefined,
    deviceType: string | undefined,
  ): Promise<LoginResponse> {
    // Only `agentId` and `userName` are replaced when undefined. With version 1, number 5321234567
    // and neither of them given, both go out as ''; an undefined `password`, as after an accepted
    // code, is passed on undefined.
    return handleApiErrors(() =>
      this.#api.login({
        loginVersion,
        phoneNumber,
        agentId: agentId ?? '',
        userName: userName ?? '',
        password,
        deviceId,
        deviceType,
      }),
    );
  }

  /**
   * All nine arguments are strings, so the compiler cannot notice two that are swapped. Mind that
   * the password comes before the user name, and the device id before the merchant code.
   */
  loginAccount(
    loginGuid: string,
    password: string,
    userName: string,
    deviceId: string,
    agentId: string,
    appId: string,
    osType: string,
    deviceType: string,
    appVersion: string,
  ): Promise<LoginAccountResponse> {
    return handleApiErrors(() =>
      this.#api.v2AgentLoginAccount({
        loginGuid,
        password,
        userName,
        deviceId,
        agentId,
        appId,
        osType,
        deviceType,
        appVersion,
      }),
    );
  }

  /**
   * Identified by the running session's key instead of a `loginGuid`; it answers with the same
   * record as `loginAccount`, so both results can be handled alike.
   */
  changeLoginAccount(
    sessionKey: string,
    userName: string,
    agentId: string,
    companyCode: string,
  ): Promise<LoginAccountResponse> {
    return handleApiErrors(() =>
      this.#api.v2AgentChangeLoginAccount({ sessionKey, userName, agentId, companyCode }),
    );
  }

  /**
   * Both identifiers are sent just as given, with no choice made between them here.
   */
  getAgentUser(loginGuid: string, sessionKey: string): Promise<AgentUserListResponse> {
    return handleApiErrors(() => this.#api.v2AgentGetAgentUser({ loginGuid, sessionKey }));
  }

  /**
   * Neither value is checked: a resend may pass an empty id with the number, or the id with an
   * empty number.
   */
  createOtp(loginGuid: string, phoneNumber: string): Promise<BaseResponseImpl> {
    return handleApiErrors(() => this.#api.v2AgentCreateOtp({ loginGuid, phoneNumber }));
  }

  /**
   * `guid` goes out as `loginGuid`, and `token` is the code the user typed.
   */
  checkOtp(
    guid: string,
    phoneNumber: string,
    token: string,
    deviceId: string,
    appId: string,
  ): Promise<BaseResponseImpl> {
    return handleApiErrors(() =>
      this.#api.v2AgentCheckOtp({ loginGuid: guid, phoneNumber, token, deviceId, appId }),
    );
  }

  // The phone number comes first here, unlike in the body.
  checkSmsIsBlocked(phoneNumber: string, loginGuid: string): Promise<CheckSmsBlockedResponse> {
    return handleApiErrors(() => this.#api.v2AgentCheckSmsIsBlocked({ loginGuid, phoneNumber }));
  }

  // The phone number comes first here, unlike in the body.
  createMailOtp(phoneNumber: string, loginGuid: string): Promise<CreateMailOtpResponse> {
    return handleApiErrors(() => this.#api.v2AgentCreateMailOtp({ loginGuid, phoneNumber }));
  }

  /**
   * The id comes first here, while `createMailOtp` starts with the number. Unlike `checkOtp`, it
   * sends no device or app id.
   */
  checkMailOtp(loginGuid: string, phoneNumber: string, token: string): Promise<BaseResponseImpl> {
    return handleApiErrors(() => this.#api.v2AgentCheckMailOtp({ loginGuid, phoneNumber, token }));
  }

  /**
   * Takes no `loginGuid`, which is what sets its request apart from that of `changePassword`.
   */
  createPassword(
    phoneNumber: string,
    token: string,
    deviceId: string,
    password: string,
  ): Promise<BaseResponseImpl> {
    return handleApiErrors(() =>
      this.#api.v2AgentCreatePasswword({ phoneNumber, token, deviceId, password }),
    );
  }

  /**
   * After the leading `loginGuid`, the arguments keep the order of `createPassword`.
   */
  changePassword(
    loginGuid: string,
    phoneNumber: string,
    token: string,
    deviceId: string,
    password: string,
  ): Promise<BaseResponseImpl> {
    return handleApiErrors(() =>
      this.#api.v2AgentChangePasswword({ loginGuid, phoneNumber, token, deviceId, password }),
    );
  }

  getSecurityImages(loginGuid: string): Promise<GetSecurityImagesResponse> {
    return handleApiErrors(() => this.#api.v2AgentGetSecurityImages({ loginGuid }));
  }

  /**
   * The image id travels as text, such as '12', not as a number.
   */
  setUserSecurityImage(loginGuid: string, securityImageId: string): Promise<BaseResponseImpl> {
    return handleApiErrors(() => this.#api.v2AgentSetUserSecurityImage({ loginGuid, securityImageId }));
  }
}

/**
 * Takes its client from `apiServiceProvider`, so the repository works with whichever client that
 * provider gives.
 */
export const loginRepositoryProvider = provider(
  (reader) => new LoginRepository(reader.read(apiServiceProvider)),
  'loginRepository',
);
