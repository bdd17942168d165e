/*
 * Checks the records of the sign-in flow and the stored form of a session. The first group feeds
 * small JSON samples and the test-mode answer files to the decoders, covering what they accept,
 * what they reject as a whole, and that each listed file fits its record. The second group sends
 * accounts through the encode and decode functions for storage and compares both the text and the
 * result.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BaseResponseImpl } from '../../../common/base_response';
import { JsonDecodeError } from '../../../common/json';
import { AgentUserItem } from './agent_user_item';
import { LoginAccountResponse } from './login_account_response';
import {
  AgentUserListResponse,
  CheckSmsBlockedResponse,
  CreateMailOtpResponse,
  GetSecurityImagesResponse,
  LoginResponse,
} from './sign_in_responses';
import {
  decodeStoredAccount,
  decodeStoredAgentUser,
  encodeStoredAccount,
  encodeStoredAgentUser,
} from './stored_session';

/**
 * Complete on purpose: each failing case spreads this and spoils a single flag, so the error
 * cannot come from another gap.
 */
const rights = {
  CustomerRepresentative: false,
  TransactionAuthorization: true,
  ReportAuthorization: true,
  MasterUserAuthorization: false,
  AllUserReportAuthorization: false,
  ZelmarLink: true,
  ReverseTransactionAuthorization: true,
};

/**
 * The path is relative, so the tests must be started from the project root. The result stays
 * `unknown` because nothing has checked its shape until a decoder reads it.
 */
function fixture(name: string): unknown {
  return JSON.parse(readFileSync(`src/assets/test/mock_responses/${name}`, 'utf8'));
}

/**
 * The smallest shape the tables need. It lets records with different result types, and
 * `BaseResponseImpl`, stand in the same column.
 */
interface Decoder {
  fromJson(json: unknown): unknown;
}

describe('sign-in records', () => {
  // The row type is spelled out because the codecs and the expected values differ from row to row.
  it.each<[string, Decoder, unknown, unknown]>([
    [
      'an account without a rights block has no rights',
      LoginAccountResponse,
      { code: 0 },
      { userAuthorizationContainer: undefined },
    ],
    ['a whole code given with a fraction', LoginAccountResponse, { code: 0.0 }, { code: 0 }],
    ['a positive code cut toward zero', LoginAccountResponse, { code: 2.9 }, { code: 2 }],
    ['a negative code cut toward zero', LoginAccountResponse, { account_type: -2.9 }, { accountType: -2 }],
    [
      'preferences without LimitShow show the limits',
      LoginAccountResponse,
      { agentUserPreferences: {} },
      { agentUserPreferences: { limitShow: 'true' } },
    ],
    [
      'preferences with LimitShow null show the limits',
      LoginAccountResponse,
      { agentUserPreferences: { LimitShow: null } },
      { agentUserPreferences: { limitShow: 'true' } },
    ],
    [
      'notes of any JSON form',
      LoginAccountResponse,
      { agent_notes: [{ Value: 'Kargo' }, 'serbest', 7, null, [true]] },
      { agentNotes: [{ Value: 'Kargo' }, 'serbest', 7, null, [true]] },
    ],
    [
      'a first step without a status',
      LoginResponse,
      { code: 0, message: 'Tamam' },
      { code: 0, status: undefined, message: 'Tamam' },
    ],
    [
      'security images with code 0 and no list',
      GetSecurityImagesResponse,
      { code: 0, message: 'Tamam' },
      { code: 0, securityImages: undefined },
    ],
    [
      "an account list in the server's camel case",
      AgentUserListResponse,
      { code: 0, hasMore: true, objectName: 'L', agent_users: [{ AgentId: '1' }] },
      { hasMore: true, objectName: 'L', agentUsers: [{ agentId: '1' }] },
    ],
  ])('decodes %s', (_case, codec, json, expected) => {
    // Only the named fields are compared, so a case about `limitShow` need not list the other 21
    // preferences.
    expect(codec.fromJson(json)).toMatchObject(expected as object);
  });

  // Each input breaks one rule: a required field missing or null, a value of the wrong JSON type,
  // or a bad element in a list. In the account list the first user is valid, yet the number 2 as
  // the second `AgentId` still loses both.
  it.each<[string, Decoder, unknown]>([
    [
      'a rights block missing one flag',
      LoginAccountResponse,
      { userAuthorizationContainer: { ...rights, ReportAuthorization: undefined } },
    ],
    [
      'a rights block with one flag null',
      LoginAccountResponse,
      { userAuthorizationContainer: { ...rights, ZelmarLink: null } },
    ],
    ['a rights block that is not an object', LoginAccountResponse, { userAuthorizationContainer: true }],
    ['a code given as text', LoginAccountResponse, { code: '0' }],
    ['a flag given as text', LoginAccountResponse, { is_show_softpos: 'true' }],
    ['a text given as a number', LoginAccountResponse, { session_key: 42 }],
    [
      'a distributor without IsDisabled',
      LoginAccountResponse,
      { available_distributors: [{ AgentId: '1', AgentName: 'A', CompanyCode: 'C' }] },
    ],
    [
      'a menu option without its text',
      LoginAccountResponse,
      {
        menu_options: [
          { company_code: 'c', agent_id: 'a', user_name: 'u', sort_number: '1', menu_type: 1, name: 'n' },
        ],
      },
    ],
    ['raw notes that are no list', LoginAccountResponse, { agent_notes: { Value: 'Kargo' } }],
    ['a first step without a message', LoginResponse, { code: 0, status: 1 }],
    ['a SIM check without is_blocked', CheckSmsBlockedResponse, { code: 0, message: 'Tamam' }],
    [
      'an account list with one bad account',
      AgentUserListResponse,
      { code: 0, agent_users: [{ AgentId: '1' }, { AgentId: 2 }] },
    ],
    [
      'a security image without its address',
      GetSecurityImagesResponse,
      { code: 0, message: 'm', security_images: [{ security_image_id: '1' }] },
    ],
  ])('fails as a whole for %s', (_case, codec, json) => {
    // The class is named so that an accidental TypeError inside a decoder does not pass as a
    // proper rejection.
    expect(() => codec.fromJson(json)).toThrow(JsonDecodeError);
  });

  // Passing here proves that the required fields are present and the types match. It does not
  // prove that optional keys are spelled right, since an unmatched one simply decodes to
  // `undefined`.
  it.each<[string, Decoder]>([
    ['v2_login_response.json', LoginResponse],
    ['v2_get_agent_user.json', AgentUserListResponse],
    ['login_account_response.json', LoginAccountResponse],
    ['check_otp_response.json', BaseResponseImpl],
    ['create_otp_response.json', BaseResponseImpl],
    ['check_sms_blocked_response.json', CheckSmsBlockedResponse],
    ['check_sms_blocked_response_blocked.json', CheckSmsBlockedResponse],
    ['create_mail_otp_response.json', CreateMailOtpResponse],
    ['baseSuccessResponse.json', BaseResponseImpl],
    ['get_security_images_response.json', GetSecurityImagesResponse],
    ['set_user_security_image_response.json', BaseResponseImpl],
    ['change_password_response.json', BaseResponseImpl],
    ['base_failure_response.json', BaseResponseImpl],
  ])('the test-mode answer %s fits its record', (name, codec) => {
    // The file is read inside the callback, so a missing or malformed file also fails under its
    // own name.
    expect(() => codec.fromJson(fixture(name))).not.toThrow();
  });
});

describe('stored session', () => {
  // Read while the tests are being collected, not inside one of them, so an unreadable file stops
  // this whole file's run. The cases below copy it before changing anything.
  const received = fixture('login_account_response.json') as Record<string, unknown>;

  it('stores the whole account, every key in table order, and reads it back equal', () => {
    const account = LoginAccountResponse.fromJson(received);
    const text = encodeStoredAccount(account);
    const stored = JSON.parse(text) as Record<string, unknown>;

    // Key order is compared as well as content; JSON.parse keeps the order of such text keys.
    expect(Object.keys(stored)).toEqual(Object.values(LoginAccountResponse.fields).map((field) => field.key));
    // JSON.stringify drops keys whose value is `undefined`, so the null has to be written
    // explicitly to keep every key in the text.
    expect(stored.required_version).toBeNull();
    // Compared with the raw server data, not the decoded account, to show that nested records
    // return to the server's key names.
    expect(stored.available_distributors).toEqual(received.available_distributors);
    expect(stored.agent_notes).toEqual(received.agent_notes);
    // One key for each entry of the `AgentUserPreferences` table, so a new preference changes this
    // count.
    expect(Object.keys(stored.agentUserPreferences as object)).toHaveLength(22);
    expect(decodeStoredAccount(text)).toEqual(account);
  });

  it('stores preferences that came without LimitShow with "true"', () => {
    // The override must follow the spread; placed before it, a value from the file would win.
    const preferences = { ...(received.agentUserPreferences as object), LimitShow: undefined };
    const account = LoginAccountResponse.fromJson({ ...received, agentUserPreferences: preferences });
    const text = encodeStoredAccount(account);

    // The default is filled in when the answer is decoded, so the encoder already sees "true" and
    // the stored text no longer depends on the default.
    expect(text).toContain('"LimitShow":"true"');
    expect(decodeStoredAccount(text).agentUserPreferences?.limitShow).toBe('true');
  });

  it('stores an account with no fields as 51 nulls and reads it back equal', () => {
    const account = LoginAccountResponse.fromJson({});
    const text = encodeStoredAccount(account);

    // Nested records and lists are null too, not empty objects or arrays. The preferences are
    // among them, so the `LimitShow` default does not create a block that never came.
    expect(Object.values(JSON.parse(text) as object)).toEqual(new Array(51).fill(null));
    expect(decodeStoredAccount(text)).toEqual(account);
  });

  it('stores the selected account with null for its empty fields, and no account as null', () => {
    const user = AgentUserItem.fromJson({ AgentId: '1042578', UserName: 'ayse' });
    const text = encodeStoredAgentUser(user);

    // Comparing the exact text fixes the key order as well, so reordering the fields of
    // `AgentUserItem` breaks this case.
    expect(text).toBe(
      '{"CompanyCode":null,"AgentId":"1042578","AgentName":null,"UserName":"ayse","AccountName":null,' +
        '"IsCompany":null,"AgentShortName":null,"CompanyShortName":null}',
    );
    expect(decodeStoredAgentUser(text)).toEqual(user);
    // Having no selected account is a valid state: it is stored as the text "null" and comes back
    // as `undefined`, not as an error.
    expect(encodeStoredAgentUser(undefined)).toBe('null');
    expect(decodeStoredAgentUser('null')).toBeUndefined();
  });

  // Each row holds one broken text for each of the two decoders, with the same kind of damage in
  // both.
  it.each([
    ['text that is not JSON', '{"agent_id":', '{"AgentId":'],
    ['a value of the wrong type', '{"code":"0"}', '{"IsCompany":"true"}'],
    ['a JSON value that is no object', '[]', '"1042578"'],
  ])('refuses %s as a whole', (_case, accountText, userText) => {
    // No error class is named, because text that is cut off and a value of the wrong type need not
    // fail with the same one.
    expect(() => decodeStoredAccount(accountText)).toThrow();
    expect(() => decodeStoredAgentUser(userText)).toThrow();
  });
});
