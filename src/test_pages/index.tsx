import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

/** Pages that show one part of the app alone, for the browser tests of test builds. */
const PAGES: Readonly<Record<string, () => Promise<{ default: ComponentType }>>> = {
  forms: () => import('./forms_showcase'),
  'sign-in-controls': () => import('./sign_in_controls_showcase'),
  'display-blocks': () => import('./display_blocks_showcase'),
  'three-d-secure': () => import('./three_d_secure_probe'),
  rates: () => import('./rates_showcase'),
  pickers: () => import('./pickers_showcase'),
  'home-panels': () => import('./home_panels_showcase'),
  filters: () => import('./filters_showcase'),
  'selection-list': () => import('./selection_list_showcase'),
  'card-payment-blocks': () => import('./card_payment_blocks_showcase'),
  'long-lists': () => import('./long_lists_page'),
};

/** Shows the page `name` in `element`; false when there is no such page. */
export async function renderTestPage(name: string, element: HTMLElement): Promise<boolean> {
  const load = PAGES[name];
  if (load === undefined) return false;
  const { default: Page } = await load();
  createRoot(element).render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  return true;
}
