/*
 * Checks the menu pages through what a user sees, meaning rows, sheets and the rights toast, and
 * through the names on the navigation stack. The first group draws real menus for accounts with
 * changed rights, and shows that greying follows the account while a tap asks for the rights
 * again. The second group uses small hand-made menus to follow sheets as they open, close and go
 * back. It runs on fake timers, because moving between sheets depends on short waits that must be
 * stepped through exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getAuthorizedReceivePaymentItems,
  getAuthorizedReportItems,
  type MenuItem,
} from '../../../common/menu_items';
import { CustomFlushBar } from '../../../common/widgets/feedback';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { fixtureAccount, fixtureJson, renderWithApp } from '../../../test';
import { NavigationMenu, NavigationScreen } from './navigation_screen';

/** The test-mode account with some of its rights changed, by their wire keys. */
function accountWith(rights: Record<string, boolean>): LoginAccountResponse {
  // The fixture holds the rights block; only the flags named here change.
  const fixture = fixtureJson('login_account_response.json') as { userAuthorizationContainer: object };
  // The changed flags are spread last, so they win over the fixture's. Each call starts from the
  // fixture again, so changes from an earlier account do not carry over.
  return fixtureAccount({ userAuthorizationContainer: { ...fixture.userAuthorizationContainer, ...rights } });
}

const row = (name: string) => screen.getByRole('button', { name });
/**
 * The dividers between rows are aria-hidden list items, which role queries skip by default; the
 * filter drops whatever blank items remain.
 */
const rowNames = () =>
  screen
    .getAllByRole('listitem')
    .map((item) => item.textContent)
    .filter((text) => text !== '');
/**
 * A query rather than a get, so a missing toast gives null instead of throwing.
 */
const rightsToast = () => screen.queryByRole('alert');

/**
 * Without a level in changes, the menu counts the entry as level 0 when it decides on a back icon.
 */
function entry(description: string, routeName: string, changes: Partial<MenuItem> = {}): MenuItem {
  return { description, routeName, subItems: [], isDisabled: false, useRootNavigator: true, ...changes };
}

describe('the payment and workplace menus', () => {
  it('greys an entry the account may not use; its tap shows the rights toast and opens nothing', async () => {
    const view = await renderWithApp(
      <NavigationScreen title="Ödeme Çözümleri" items={getAuthorizedReceivePaymentItems} />,
      { route: { name: '/' }, below: ['/home'], account: accountWith({ ZelmarLink: false }) },
    );
    expect(screen.getByRole('heading', { name: 'Ödeme Çözümleri' })).toBeVisible();
    // The row is marked with aria-disabled and still takes clicks, which the tap below relies on
    // to bring up the toast.
    expect(row('Link ile Ödeme')).toHaveAttribute('aria-disabled', 'true');
    expect(row('Kart ile Ödeme')).not.toHaveAttribute('aria-disabled');

    await userEvent.click(row('Link ile Ödeme'));
    expect(rightsToast()).toHaveTextContent('Bu işlemi yapmaya yetkiniz yoktur.');
    expect(view.names()).toEqual(['/home', '/']);
  });

  it('opens an entry of the payment menu on the root navigator, over the tab bar', async () => {
    const view = await renderWithApp(
      <NavigationScreen title="Ödeme Çözümleri" items={getAuthorizedReceivePaymentItems} />,
      { route: { name: '/' }, below: ['/home'], account: true },
    );
    await userEvent.click(row('Kart ile Ödeme'));
    expect(view.names()).toEqual(['/home', '/', '/payWithCardScreen']);
  });

  it('the search icon opens the menu search on the root navigator', async () => {
    const view = await renderWithApp(<NavigationScreen title="İş Yerim" items={getAuthorizedReportItems} />, {
      account: true,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Ara' }));
    expect(view.names()).toEqual(['/', '/screen', '/searchScreen']);
  });

  it('without the report right the workplace menu holds two rows', async () => {
    await renderWithApp(<NavigationScreen title="İş Yerim" items={getAuthorizedReportItems} />, {
      account: accountWith({ ReportAuthorization: false }),
    });
    // The exact array fixes the order of the rows as well as their number.
    expect(rowNames()).toEqual(['İptal/İade Talepleri', 'Link Ödeme Takibi']);
  });

  it('after an account switch shows the new account’s rights', async () => {
    const view = await renderWithApp(
      <NavigationScreen title="Ödeme Çözümleri" items={getAuthorizedReceivePaymentItems} />,
      { account: true },
    );
    expect(row('Link ile Ödeme')).not.toHaveAttribute('aria-disabled');
    act(() => view.session?.switchTo(accountWith({ ZelmarLink: false, TransactionAuthorization: false })));
    expect(row('Link ile Ödeme')).toHaveAttribute('aria-disabled', 'true');
    expect(row('Kart ile Ödeme')).toHaveAttribute('aria-disabled', 'true');
    expect(row('Kivrel (NFC) ile Ödeme')).toHaveAttribute('aria-disabled', 'true');

    // Built from the untouched fixture, so the link right is back although the switch before took
    // it away.
    act(() => view.session?.switchTo(accountWith({ ReportAuthorization: false })));
    expect(row('Link ile Ödeme')).not.toHaveAttribute('aria-disabled');
  });

  it('checks the right again at the tap: an entry drawn for the account before opens nothing', async () => {
    // Nothing is drawn on the page; the test needs only a live view context to call tap directly.
    const view = await renderWithApp(null, { account: true });
    let account: LoginAccountResponse | undefined = fixtureAccount();
    // The closure reads the variable at each call, so assigning account later changes what the
    // menu answers, just as an account switch would.
    const menu = new NavigationMenu(() => getAuthorizedReceivePaymentItems(account));
    const drawn = getAuthorizedReceivePaymentItems(account).find(
      (item) => item.routeName === '/paylinkScreen',
    );
    if (!drawn) throw new Error('no link entry');

    account = accountWith({ ZelmarLink: false });
    // The entry passed in was made while the right was held. The tap looks it up again by
    // description and route name, finds the disabled copy in the present menu and refuses.
    await act(() => menu.tap(view.context(), drawn));
    expect(rightsToast()).toBeInTheDocument();
    expect(view.names()).toEqual(['/', '/screen']);

    // An entry the account's menu no longer has is refused alike.
    CustomFlushBar.dismiss();
    account = undefined;
    const gone = new NavigationMenu(() => getAuthorizedReportItems(account));
    await act(() => gone.tap(view.context(), entry('İşlem Listesi', '/transactionsListScreen')));
    // The earlier toast was dismissed above, so this one can only come from the second tap.
    expect(rightsToast()).toBeInTheDocument();
    expect(view.names()).toEqual(['/', '/screen']);
  });
});

describe('child sheets', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // A plain click: the user-event helpers wait on timers, which stand still here.
  const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
  const sheet = () => screen.queryByRole('dialog');
  // The async form also lets promise callbacks run between timers, so settleTimers(0) carries a
  // tap past its short wait after closing a sheet.
  const settleTimers = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  // The back icon needs a first child above level 1; here 1 > 1 is false, so the sheet has none.
  const limits = entry('Limit İşlemleri', '/', {
    subItems: [
      entry('Limit Bilgisi', '/limitInfoScreen', { level: 1 }),
      entry('Limit Talebi', '/limitRequestScreen', { level: 1 }),
    ],
  });
  // Two layers give both cases: the first child of the outer entry has no level, so 0 > 1 gives no
  // back icon, while the inner one's first child has level 2 and gives one.
  const payments = entry('Ödemeler', '/', {
    subItems: [
      entry('Kart', '/', {
        subItems: [entry('Kart ile Ödeme', '/payWithCardScreen', { level: 2 })],
      }),
    ],
  });

  /** The menu on screen, signed in; from then on time moves only when the test moves it. */
  async function renderMenu(items: readonly MenuItem[]) {
    const view = await renderWithApp(<NavigationScreen title="Menü" items={() => items} />, {
      account: true,
    });
    // Switched only after the awaited render, which therefore still runs on real timers.
    vi.useFakeTimers();
    return view;
  }

  it('an entry whose first child is at level 1 opens a sheet without a back icon; a child first closes it', async () => {
    const view = await renderMenu([limits]);
    await tap('Limit İşlemleri');
    expect(sheet()).toHaveTextContent('Limit İşlemleri');
    expect(screen.queryByRole('button', { name: 'Geri' })).not.toBeInTheDocument();

    await tap('Limit Talebi');
    // The tap closes the sheet and then waits a turn before it opens the page, so the stack is
    // complete only after this step.
    await settleTimers(0);
    expect(sheet()).not.toBeInTheDocument();
    expect(view.names()).toEqual(['/', '/screen', '/limitRequestScreen']);
  });

  it('a child with children of its own opens their sheet, whose back icon reopens the parent’s', async () => {
    await renderMenu([payments]);
    await tap('Ödemeler');
    await tap('Kart');
    await settleTimers(0);
    // Exactly one dialog shows that the parent's sheet was closed and not left under the new one.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(sheet()).toHaveTextContent('Kart ile Ödeme');

    await tap('Geri');
    // Going back closes the sheet and pauses 100 ms before the parent's opens. At 99 ms there is
    // still none; the one further millisecond below brings it up.
    await settleTimers(99);
    expect(sheet()).not.toBeInTheDocument();
    await settleTimers(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Ödemeler' })).toBeVisible();
    // A sheet reached by going back is opened without a back icon, whatever the levels of its
    // children.
    expect(screen.queryByRole('button', { name: 'Geri' })).not.toBeInTheDocument();
  });

  it('a disabled child in a sheet closes the sheet and shows the rights toast', async () => {
    const view = await renderMenu([
      entry('Limit İşlemleri', '/', {
        subItems: [entry('Limit Bilgisi', '/limitInfoScreen', { level: 1, isDisabled: true })],
      }),
    ]);
    await tap('Limit İşlemleri');
    await tap('Limit Bilgisi');
    await settleTimers(0);
    // The sheet is closed before the rights are looked up, so a refused child closes it as well.
    expect(sheet()).not.toBeInTheDocument();
    expect(rightsToast()).toBeInTheDocument();
    expect(view.names()).toEqual(['/', '/screen']);
  });
});
