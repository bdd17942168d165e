// The instalment tables of card payment, the rates tab and the payment link's conditions, and
// the bank logo they show. Each reads rate rows through narrow types of its own, which the rate
// records fit by shape.
export { BankLogoWidget, type BankLogoWidgetProps } from './bank_logo_widget';
export { CampaignChips, type CampaignChipsProps } from './campaign_chips';
export { InstalmentRow, MultiSelectionInstalmentRow, stripeOf } from './instalment_row';
export { InstalmentTable, type InstalmentTableProps } from './instalment_table';
export { InstalmentTableHeader } from './instalment_table_header';
export { InstalmentsFragment, largeLogoAddress, type InstalmentsFragmentProps } from './instalments_fragment';
export {
  isLocked,
  MultiSelectionInstalmentTable,
  MultiSelectionInstalmentTables,
  type MultiSelectionInstalmentTablesProps,
} from './multi_selection_instalment_tables';
export {
  hasCampaign,
  instalmentBadgeText,
  instalmentLabel,
  orZero,
  type RateBreakdown,
  type RateRow,
  type RateTable,
} from './rate_row';
