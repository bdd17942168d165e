/*
 * Checks the two text lines of an account row: the title and the subtitle that may be missing.
 * Both tables start from one plain account and change just the fields a case is about, so the case
 * shows which field decides the result. The cases cover the personal codes, the company flag and
 * empty short names.
 */
import { describe, expect, it } from 'vitest';
import { accountSubtitle, accountTitle, type AccountRowUser } from './account_texts';

const PERSONAL = 'Bireysel Hesabınız';

/**
 * The spread comes last so a case can override any default, even with an explicit `undefined` for
 * `isCompany`. Code 1234 is not a personal one, so the defaults reach the joining branch.
 */
function user(fields: Partial<AccountRowUser>): AccountRowUser {
  return {
    companyCode: '1234',
    agentId: '98765',
    isCompany: false,
    agentShortName: '',
    companyShortName: '',
    ...fields,
  };
}

describe('account row texts', () => {
  it.each([
    [
      'personal 3000 whatever the names',
      user({ companyCode: '3000', isCompany: true, agentShortName: 'Ayşe Market' }),
      PERSONAL,
    ],
    ['personal 4000', user({ companyCode: '4000', companyShortName: 'Zelmar' }), PERSONAL],
    [
      'company with its short name',
      user({ isCompany: true, agentShortName: 'Çınar Ltd', companyShortName: 'X' }),
      '1234 - Çınar Ltd',
    ],
    ['company without a short name', user({ isCompany: true, agentShortName: '' }), '1234'],
    [
      'person with the company short name',
      user({ agentShortName: 'Ali', companyShortName: 'Zelmar Bayi' }),
      '1234 - Zelmar Bayi',
    ],
    ['person without a company short name', user({ agentShortName: 'Ali' }), '1234'],
    [
      'no company flag counts as a person',
      user({ isCompany: undefined, companyShortName: 'Bayi' }),
      '1234 - Bayi',
    ],
  ])('first line of a %s', (_, account, title) => {
    expect(accountTitle(account, PERSONAL)).toBe(title);
  });

  // The subtitle is left out only when a company account is neither current nor personal; code
  // 3000 with `isCompany: true` therefore keeps "98765 - Ayşe".
  it.each([
    [
      'personal company account in the list',
      user({ companyCode: '3000', isCompany: true, agentShortName: 'Ayşe' }),
      false,
      '98765 - Ayşe',
    ],
    ['company account in the list', user({ isCompany: true, agentShortName: 'Çınar Ltd' }), false, undefined],
    [
      'company account as the current one',
      user({ isCompany: true, agentShortName: 'Çınar Ltd' }),
      true,
      '98765 - Çınar Ltd',
    ],
    ['person with a short name', user({ agentShortName: 'Ali' }), false, '98765 - Ali'],
    ['person without a short name', user({}), false, '98765'],
  ])('second line of a %s', (_, account, isCurrent, subtitle) => {
    // `toBe(undefined)` would reject an empty string, so a left-out line stays distinct from a
    // blank one.
    expect(accountSubtitle(account, { isCurrent })).toBe(subtitle);
  });
});
