import { t } from '../../../i18n';
import type { InstalmentsState } from '../view_model/instalments_state';

/** The two filters of the rates tab: by bank name and by instalment count. */
export const FilterKind = { bank: 'bank', instalment: 'instalment' } as const;
export type FilterKind = (typeof FilterKind)[keyof typeof FilterKind];

/** The catalogue row "/cardProgram" filters by bank; the other one by instalment count. */
export function filterKindOf(routeName: string): FilterKind {
  return routeName === '/cardProgram' ? FilterKind.bank : FilterKind.instalment;
}

type FilterState = Pick<
  InstalmentsState,
  | 'bankNames'
  | 'highestInstalment'
  | 'selectedBanks'
  | 'tempSelectedBanks'
  | 'selectedInstalments'
  | 'tempSelectedInstalments'
  | 'showTempBankFilterCount'
  | 'showTempInstalmentFilterCount'
>;

/** The count a sheet row shows: the confirmed choice once a list was confirmed, else the applied one. */
export function filterCount(kind: FilterKind, state: FilterState): number {
  if (kind === FilterKind.bank) {
    return (state.showTempBankFilterCount ? state.tempSelectedBanks : state.selectedBanks).length;
  }
  return (state.showTempInstalmentFilterCount ? state.tempSelectedInstalments : state.selectedInstalments)
    .length;
}

/** What a list offers: the banks of the last query, or the counts 2 up to the highest. */
export function filterChoices(kind: FilterKind, state: FilterState): string[] {
  if (kind === FilterKind.bank) return [...state.bankNames];
  const counts: string[] = [];
  for (let count = 2; count <= state.highestInstalment; count++) counts.push(String(count));
  return counts;
}

/** How an entry of the list reads. */
export function choiceText(kind: FilterKind, choice: string): string {
  return kind === FilterKind.bank ? choice : t.instalments.instalmentCount({ count: Number(choice) });
}

/** The positions ticked when a list opens: the applied filter, or the confirmed one while none is applied. */
export function preselectedPositions(kind: FilterKind, state: FilterState): number[] {
  const choices = filterChoices(kind, state);
  const applied = kind === FilterKind.bank ? state.selectedBanks : state.selectedInstalments.map(String);
  const confirmed =
    kind === FilterKind.bank ? state.tempSelectedBanks : state.tempSelectedInstalments.map(String);
  const ticked = applied.length > 0 ? applied : confirmed;
  return choices.flatMap((choice, position) => (ticked.includes(choice) ? [position] : []));
}

/** The choices at `positions`, in the order the list offers them. */
export function chosenValues(choices: readonly string[], positions: readonly number[]): string[] {
  return choices.filter((_choice, position) => positions.includes(position));
}

/** A count as the filter holds it; a text that is no number counts as 0. */
export function instalmentCountOf(text: string): number {
  const count = Number.parseInt(text, 10);
  return Number.isNaN(count) ? 0 : count;
}

/** The same positions in the same order: the list's confirm button stays off. */
export function samePositions(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((position, index) => position === b[index]);
}

/** Ticks `position` when it is not ticked (at the end), unticks it when it is. */
export function toggledPositions(positions: readonly number[], position: number): number[] {
  return positions.includes(position)
    ? positions.filter((other) => other !== position)
    : [...positions, position];
}

/** Some filter is applied or confirmed: "Tümünü Temizle" has something to clear. */
export function hasAnyFilter(state: FilterState): boolean {
  return (
    state.selectedBanks.length > 0 ||
    state.tempSelectedBanks.length > 0 ||
    state.selectedInstalments.length > 0 ||
    state.tempSelectedInstalments.length > 0
  );
}
