/** What the selection list lists: the caller's entries, or the payer contacts of a contact source. */
export const DropdownScreenType = {
  standard: 'standard',
  agentCustomer: 'agentCustomer',
} as const;
export type DropdownScreenType = (typeof DropdownScreenType)[keyof typeof DropdownScreenType];
