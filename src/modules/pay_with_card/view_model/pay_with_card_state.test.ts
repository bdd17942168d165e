/*
 * Checks the fresh wizard state and its copies, where naming a field with undefined clears it only
 * if the field is listed as optional.
 */
import { describe, expect, it } from 'vitest';
import { pwcSteps } from '../../../common/enums';
import { Agent } from '../model/agent_list_response';
import { copyPayWithCardState, initialPayWithCardState } from './pay_with_card_state';

describe('the card payment state', () => {
  it('starts with no choices, all four steps and a comparison that exists', () => {
    const state = initialPayWithCardState();
    expect(state).toMatchObject({
      selectedInstalment: -1,
      selectedInstalmentIndex: -1,
      month: -1,
      year: -1,
      pwcSteps,
      comparisonRatioExist: true,
    });
    const flags = Object.entries(state).filter(([, value]) => typeof value === 'boolean');
    // The filter keeps flags that differ from their expected start, true for
    // `comparisonRatioExist` and false for the rest, so a failure names the wrong ones and a newly
    // added flag is covered too.
    expect(flags.filter(([name, value]) => value !== (name === 'comparisonRatioExist'))).toEqual([]);
  });

  it('clears a field that may be none when given none, and keeps one that may not', () => {
    const dealer = Agent.fromJson({ agent_id: 'A9', agent_name: 'Armut' });
    const chosen = copyPayWithCardState(initialPayWithCardState(), {
      selectedAgent: dealer,
      cardHolder: 'AYŞE YILMAZ',
      amount: 150,
    });
    // `amount` is optional too but not named here, so it stays 150: only a named undefined clears.
    const copy = copyPayWithCardState(chosen, { selectedAgent: undefined, cardHolder: undefined });
    expect(copy.selectedAgent).toBeUndefined();
    expect(copy.cardHolder).toBe('AYŞE YILMAZ');
    expect(copy.amount).toBe(150);
  });
});
