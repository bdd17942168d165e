export { InstalmentBadge } from './instalment_badge';
export { PwcFooter, type PwcFooterProps } from './pwc_footer';
export { PwcFooterSheet, type PwcFooterSheetProps } from './pwc_footer_sheet';
