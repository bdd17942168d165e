/*
 * Pins shared constants and text forms: the wizard steps and card programmes with their exact
 * order, and the instalment label.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from './constants';
import { PwcStep, pwcStepToString, pwcSteps } from './enums';
import { Strings } from './strings';

describe('shared definitions', () => {
  it('lists the wizard steps in order with their text forms', () => {
    expect(pwcSteps.map(pwcStepToString)).toEqual([
      'PwcStep.PaymentInformation',
      'PwcStep.CustomerInformation',
      'PwcStep.AdditionalInformation',
      'PwcStep.Summary',
    ]);
    expect(pwcStepToString(PwcStep.Summary)).toBe('PwcStep.Summary');
  });

  it('keeps the 13 card programmes, "Diğer Banka" last, built once', () => {
    expect(Constants.cardPorgrams).toEqual([
      'Advantage',
      'Axess',
      'Bonus',
      'Denizbank',
      'CardFinans',
      'Kuveyt Türk',
      'Maximum',
      'Odea',
      'Paraf',
      'Vakıfbank',
      'WorldCard',
      'Ziraat Bankası',
      'Diğer Banka',
    ]);
    // `toBe` compares identity, so a getter that built a new array on each read would fail here
    // although its contents were equal.
    expect(Constants.cardPorgrams).toBe(Constants.cardPorgrams);
  });

  // The 1000 row shows that the count is written without a thousands separator.
  it.each([
    [12, '12 Taksit'],
    [1000, '1000 Taksit'],
    [3, '3 Taksit'],
  ])('writes %i instalments as %s', (count, text) => {
    expect(Strings.instalmentsTableAmount(count)).toBe(text);
  });
});
