/*
 * Checks how approval state numbers map to chip themes, first for a bare number and then for a
 * parsed request card.
 */
import { describe, expect, it } from 'vitest';
import { TransactionReversalListItem } from '../../model/transaction_reversal';
import { getReversalChipTheme, reversalCardChipTheme } from './reversal_chip_theme';

describe('the approval chip', () => {
  // 7 and -1 stand for unknown numbers, which share the default branch with 4.
  it.each([
    [undefined, 'refused'],
    [0, 'refused'],
    [1, 'confirmed'],
    [2, 'waitingConfirmation'],
    [3, 'autoConfirmed'],
    [4, 'retracted'],
    [7, 'retracted'],
    [-1, 'retracted'],
  ])('of state %s is %s', (state, theme) => {
    expect(getReversalChipTheme(state)).toBe(theme);
  });

  // A company state of 1 alone still gives refused: only 4 counts there, and the institution's
  // state is absent.
  it.each([
    [{ company_state_enum: 4, zelmar_state_enum: 1 }, 'retracted'],
    [{ company_state_enum: 2, zelmar_state_enum: 1 }, 'confirmed'],
    [{ company_state_enum: 1 }, 'refused'],
    [{ zelmar_state_enum: 3 }, 'autoConfirmed'],
  ])("of a card %j: the firm's withdrawal wins, else the institution's state", (json, theme) => {
    expect(reversalCardChipTheme(TransactionReversalListItem.fromJson(json))).toBe(theme);
  });
});
