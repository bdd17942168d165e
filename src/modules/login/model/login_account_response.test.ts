/*
 * Checks how the signed-in account decodes and survives storage. One case follows an account from
 * server JSON to stored text and back, and the others show which gaps are tolerated and which make
 * the whole decode throw.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, JsonDecodeError } from '../../../common/json';
import { LoginAccountResponse } from './login_account_response';

/**
 * All seven flags are present, so a case that nulls one of them fails for that flag alone.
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

describe('LoginAccountResponse', () => {
  it('stores an account whose preferences lack LimitShow with "true", and reads it back equal', () => {
    const account = LoginAccountResponse.fromJson({
      session_key: 'k',
      code: 0.0,
      userAuthorizationContainer: rights,
      agentUserPreferences: { KVKKOnay: 'TRUE' },
      agent_notes: [{ Value: 'Kargo' }, 'serbest', null],
    });
    const stored = encodeJson(LoginAccountResponse.toJson(account));
    const parsed: unknown = JSON.parse(stored);

    expect(account.agentUserPreferences?.limitShow).toBe('true');
    // The count equals the number of entries in the `LoginAccountResponse` table: fields the input
    // lacked are written too. Adding a field there changes this number.
    expect(Object.keys(parsed as object)).toHaveLength(51); // a JSON object, written above
    expect(stored).toContain('"LimitShow":"true"');
    // A field without a value is stored as an explicit null, which reads back as `undefined`.
    expect(stored).toContain('"expired_date":null');
    expect(LoginAccountResponse.fromJson(parsed)).toEqual(account);
  });

  it('decodes without a rights block', () => {
    expect(LoginAccountResponse.fromJson({ code: 0 }).userAuthorizationContainer).toBeUndefined();
  });

  it.each([
    [
      'a rights block without ReportAuthorization',
      { userAuthorizationContainer: { ...rights, ReportAuthorization: null } },
    ],
    ['a code given as text', { code: '0' }],
    [
      'a distributor without IsDisabled',
      { available_distributors: [{ AgentId: '1', AgentName: 'A', CompanyCode: 'C' }] },
    ],
  ])('fails as a whole for %s', (_case, json) => {
    expect(() => LoginAccountResponse.fromJson(json)).toThrow(JsonDecodeError);
  });
});
