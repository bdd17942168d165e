/*
 * Table-driven checks of the two functions that turn a rates state into the entries a filter list
 * offers and the positions ticked when it opens. Both tables build their state through one helper
 * with three fixed banks, so a case names only the fields it changes.
 */
import { describe, expect, it } from 'vitest';
import { initialInstalmentsState, type InstalmentsState } from '../view_model/instalments_state';
import { filterChoices, FilterKind, preselectedPositions } from './rate_filter';

const state = (changes: Partial<InstalmentsState>): InstalmentsState => ({
  ...initialInstalmentsState(),
  bankNames: ['Ak Banka', 'Deniz Bank', 'Ege Bank'],
  ...changes,
});

describe('filterChoices', () => {
  it.each([
    [0, []],
    [1, []],
    [2, ['2']],
    [4, ['2', '3', '4']],
  ] as const)('offers the counts from 2 up to a highest count of %i', (highestInstalment, counts) => {
    expect(filterChoices(FilterKind.instalment, state({ highestInstalment }))).toEqual(counts);
  });
});

describe('preselectedPositions', () => {
  // Positions index the offered list, not the order of choosing: Ege Bank before Ak Banka still
  // gives [0, 2]. Counts start at 2, so 3 and 6 sit at 1 and 4.
  it.each([
    ['the applied banks', FilterKind.bank, { selectedBanks: ['Ege Bank', 'Ak Banka'] }, [0, 2]],
    [
      'the applied banks over the confirmed ones',
      FilterKind.bank,
      { selectedBanks: ['Deniz Bank'], tempSelectedBanks: ['Ak Banka'] },
      [1],
    ],
    ['the confirmed banks while none is applied', FilterKind.bank, { tempSelectedBanks: ['Ege Bank'] }, [2]],
    ['a bank the last query did not have', FilterKind.bank, { selectedBanks: ['Fin Bank'] }, []],
    [
      'the confirmed counts while none is applied',
      FilterKind.instalment,
      { highestInstalment: 6, tempSelectedInstalments: [6, 3] },
      [1, 4],
    ],
  ] as const)('ticks %s', (_case, kind, changes, positions) => {
    expect(preselectedPositions(kind, state(changes))).toEqual(positions);
  });
});
