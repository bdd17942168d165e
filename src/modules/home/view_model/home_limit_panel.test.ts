/*
 * Checks when the dashboard shows its limit panel and which values the panel draws. The first two
 * groups call the pure functions with hand-made accounts and limit fields. The last one signs in a
 * fixture account against a fake API, refreshes the limit view model and passes its state to the
 * same functions, which shows that the real state fits the shape they expect.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../common/state';
import { fakeApiService, fixtureAccount, signInAs } from '../../../test';
import { homeLimitPanelViewModelProvider } from '../../limit/view_model/limit_panel_view_model';
import { LoginAccountResponse } from '../../login/model/login_account_response';
import { loginViewModelProvider } from '../../login/view_model/login_view_model';
import { encryptedStorageProvider, MemoryEncryptedStorage } from '../../../platform/encrypted_storage';
import { MemoryPreferences, preferencesProvider } from '../../../platform/preferences';
import { limitInfoPanelValues, showsLimitPanel, type HomeLimitFields } from './home_limit_panel';

/**
 * Without an argument the preferences block is there but empty, and the limits are shown; an
 * account built from {} has no block at all, and they are hidden.
 */
const account = (limitShow?: string) =>
  LoginAccountResponse.fromJson({
    agentUserPreferences: limitShow === undefined ? {} : { LimitShow: limitShow },
  });

/**
 * No amounts are set by default, so a row without any stands for limits that are not defined.
 */
const limits = (fields: Partial<HomeLimitFields>): HomeLimitFields => ({
  isLoading: false,
  hasLimitError: false,
  tdsRequired: false,
  ...fields,
});

// Amounts are texts with a dot for thousands and a comma for decimals. When 3-D is required, a
// non-3-D limit of 5.000,00 does not make up for a 3-D limit of 0,00, and the panel stays hidden.
describe('showsLimitPanel', () => {
  // prettier-ignore
  it.each([
    ['a 3-D limit', account('true'), limits({ tdDefinedLimit: '10.000,00' }), true],
    ['"LimitShow" in capitals', account('TRUE'), limits({ tdDefinedLimit: '10.000,00' }), true],
    ['an account without the preference shows its limits', account(), limits({ definedLimit: '1,00' }), true],
    ['only a non-3-D limit', account('true'), limits({ definedLimit: '5.000,00' }), true],
    ['"LimitShow" false', account('false'), limits({ tdDefinedLimit: '10.000,00' }), false],
    ['a failed fetch', account('true'), limits({ tdDefinedLimit: '10.000,00', hasLimitError: true }), false],
    ['3-D required and no 3-D limit', account('true'), limits({ tdsRequired: true, tdDefinedLimit: '0,00', definedLimit: '5.000,00' }), false],
    ['no limit defined yet', account('true'), limits({}), false],
    ['amounts that are no amounts', account('true'), limits({ tdDefinedLimit: 'yok', definedLimit: '' }), false],
    ['no preferences', LoginAccountResponse.fromJson({}), limits({ tdDefinedLimit: '10.000,00' }), false],
    ['no account', undefined, limits({ tdDefinedLimit: '10.000,00' }), false],
  ])('%s', (_what, signedIn, limit, shown) => {
    expect(showsLimitPanel(signedIn, limit)).toBe(shown);
  });
});

describe('limitInfoPanelValues', () => {
  // The defined limits decide the two flags. Requiring 3-D hides the non-3-D part although
  // 5.000,00 is defined for it, and zero or negative amounts count as no limit.
  it.each([
    [limits({ tdDefinedLimit: '10.000,00', definedLimit: '5.000,00' }), true, true],
    [limits({ tdDefinedLimit: '10.000,00', definedLimit: '5.000,00', tdsRequired: true }), true, false],
    [limits({ definedLimit: '5.000,00' }), false, true],
    [limits({ tdDefinedLimit: '0,00', definedLimit: '-1,00' }), false, false],
  ])('%j shows 3-D %s, non-3-D %s', (limit, showTdsLimit, showNonTdsLimit) => {
    expect(limitInfoPanelValues(limit)).toMatchObject({ showTdsLimit, showNonTdsLimit });
  });

  // The remaining amounts and the flags are independent: 2.000,00 is passed on although both flags
  // are false, since no limit is defined. The 3-D field is called tdAvailableLimit on the way in
  // and tdsAvailableLimit on the way out.
  it('passes the remaining amounts on, "" for none', () => {
    expect(limitInfoPanelValues(limits({ tdAvailableLimit: '2.000,00', isLoading: true }))).toEqual({
      tdsAvailableLimit: '2.000,00',
      nonTdsAvailableLimit: '',
      showTdsLimit: false,
      showNonTdsLimit: false,
      isLoading: true,
    });
  });
});

describe('over the home limit panel', () => {
  it("draws the fixture merchant's refreshed limits", async () => {
    const api = fakeApiService();
    // Storage and preferences are kept in memory and made anew for this container, so nothing
    // carries over from another test.
    const container = new ProviderContainer([
      api.override,
      encryptedStorageProvider.overrideWithValue(new MemoryEncryptedStorage()),
      preferencesProvider.overrideWithValue(new MemoryPreferences()),
    ]);
    // Signing in has to come before the refresh and the reads below, which need an account in the
    // login view model.
    await signInAs(container, fixtureAccount(), { api });
    const panel = container.read(homeLimitPanelViewModelProvider);
    // Awaited, so that the state read below already holds the fetched limits and isLoading is
    // false again.
    await panel.refreshLimitInfo();
    const account = container.read(loginViewModelProvider).loginAccountResponse;
    expect(showsLimitPanel(account, panel.state)).toBe(true);
    // The amounts come from the fixture data behind the fake API, so changing those fixtures means
    // changing them here as well.
    expect(limitInfoPanelValues(panel.state)).toEqual({
      tdsAvailableLimit: '184.320,50',
      nonTdsAvailableLimit: '38.750,00',
      showTdsLimit: true,
      showNonTdsLimit: true,
      isLoading: false,
    });
    container.dispose();
  });
});
