import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  type NavigatorViewProps,
  getPaymentNavigatorKey,
  handleSystemBack,
  homeNavigatorKey,
  instalmentsNavigatorKey,
  reportsNavigatorKey,
  tabScreenKey,
  useMaybeTabScreenWrapper,
  type Navigator,
} from '../../../common/navigation';
import { fixtureAccount, renderWithApp, standInPage } from '../../../test';
import { advanceClock, fakeClockUser, installFakeClockHooks, startFakeClock } from '../../../test/fake_clock';
import { TabScreenWrapper } from './tab_screen_wrapper';
import { TAB_REDRAW_DELAY_MS } from './tab_shell';

/** How often each navigator view has been drawn, by its label. */
const navigatorDraws = vi.hoisted(() => new Map<string, number>());
vi.mock('../../../common/navigation', async (importOriginal) => {
  const navigation = await importOriginal<typeof import('../../../common/navigation')>();
  function CountedNavigatorView(props: NavigatorViewProps): ReactNode {
    const label = props.debugLabel ?? '';
    navigatorDraws.set(label, (navigatorDraws.get(label) ?? 0) + 1);
    return navigation.NavigatorView(props);
  }
  return { ...navigation, NavigatorView: CountedNavigatorView };
});

const tab = (name: string) => screen.getByRole('tab', { name });
const heading = (name: string) => screen.findByRole('heading', { name, hidden: true }, { timeout: 5000 });

function navigator(key: { readonly current: Navigator | undefined }): Navigator {
  const current = key.current;
  if (!current) throw new Error(`the tab navigator is not drawn`);
  return current;
}

/**
 * The shell of "/home" on the root navigator, signed in as the test-mode merchant; with no failed
 * sign-in to announce, the dashboard opens no sheet of its own.
 */
async function renderHomeShell() {
  const view = await renderWithApp(<TabScreenWrapper initialIndex={0} globalKey={tabScreenKey} />, {
    route: { name: '/home' },
    account: fixtureAccount({ last_five_failed_login_log: [] }),
  });
  // The dashboard's chunk loads on first use, which a busy machine may take a while to do.
  await screen.findByRole('heading', { name: 'Ana Sayfa', hidden: true }, { timeout: 5000 });
  return view;
}

function pushInTab(key: { readonly current: Navigator | undefined }, name: string, content?: ReactNode) {
  act(() => void navigator(key).push(standInPage(name, content)));
}

function TabIndexProbe(): ReactNode {
  const shell = useMaybeTabScreenWrapper();
  return <output>{shell === undefined ? 'no shell' : `tab ${shell.currentPageIndex}`}</output>;
}

describe('TabScreenWrapper', () => {
  // The tabs' first pages come with their features; compiling those can take a while on a busy machine.
  beforeAll(async () => {
    await import('./screens');
  }, 30_000);

  it('starts on its tab; a page opened in a tab stays under the tab bar', async () => {
    await renderHomeShell();
    expect(tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab').map((button) => button.textContent)).toEqual([
      'Ana Sayfa',
      'Oranlar',
      'Ödeme Çözümleri',
      'İş Yerim',
    ]);

    pushInTab(homeNavigatorKey, '/limitInfoScreen');
    expect(screen.getByRole('heading', { name: '/limitInfoScreen' })).toBeVisible();
    expect(screen.getByRole('tablist')).toBeVisible();
  });

  it('"İş Yerim" leaves the pages of a hidden tab alive; "Ana Sayfa" shows the first page again', async () => {
    await renderHomeShell();
    pushInTab(homeNavigatorKey, '/limitInfoScreen');

    await userEvent.click(tab('İş Yerim'));
    expect(await screen.findByRole('heading', { name: 'İş Yerim' })).toBeVisible();
    expect(navigator(homeNavigatorKey).routes).toHaveLength(2);
    expect(screen.queryByRole('heading', { name: '/limitInfoScreen' })).not.toBeInTheDocument();

    await userEvent.click(tab('Ana Sayfa'));
    expect(screen.getByRole('heading', { name: 'Ana Sayfa' })).toBeInTheDocument();
    expect(navigator(homeNavigatorKey).routes).toHaveLength(1);
  });

  it('refuses the system back while it is on top, also with pages open in a tab', async () => {
    const view = await renderHomeShell();
    expect(await act(() => handleSystemBack(view.root()))).toBe(true);
    pushInTab(homeNavigatorKey, '/limitInfoScreen');
    expect(await act(() => handleSystemBack(view.root()))).toBe(true);
    expect(navigator(homeNavigatorKey).routes).toHaveLength(2);
    expect(view.names()).toEqual(['/', '/home']);

    // A page on the root navigator above the shell is closed by back as usual.
    await view.pushPage('/payWithCardScreen');
    expect(await act(() => handleSystemBack(view.root()))).toBe(true);
    expect(view.names()).toEqual(['/', '/home']);
  });

  it('shows the not-found page inside the tab for a name its table lacks', async () => {
    await renderHomeShell();
    const home = navigator(homeNavigatorKey);
    act(() => {
      const route = home.generateRoute({ name: '/transactionsListScreen' });
      if (route) void home.push(route);
    });
    expect(await screen.findByRole('heading', { name: 'Sayfa Bulunamadı' })).toBeVisible();
    expect(screen.getByRole('tablist')).toBeVisible();
    expect(home.currentRoute?.name).toBeUndefined();
  });

  it('tells the views in its tabs which tab is shown', async () => {
    await renderHomeShell();
    pushInTab(homeNavigatorKey, '/limitInfoScreen', <TabIndexProbe />);
    expect(screen.getByRole('status')).toHaveTextContent('tab 0');
    await userEvent.click(tab('İş Yerim'));
    expect(screen.getByRole('status', { hidden: true })).toHaveTextContent('tab 3');
  });

  it('hands the four navigator keys and its own key out only as the shell of "/home"', async () => {
    await renderWithApp(<TabScreenWrapper initialIndex={1} />, {
      route: { name: '/instalmentsScreen' },
      account: true,
    });
    await heading('Oranlar');
    // The rates tab loads its dealers under the busy overlay first.
    expect(await screen.findByRole('tab', { name: 'Oranlar' }, { timeout: 5000 })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const keys = [
      tabScreenKey,
      homeNavigatorKey,
      instalmentsNavigatorKey,
      getPaymentNavigatorKey,
      reportsNavigatorKey,
    ];
    expect(keys.map((key) => key.current)).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('draws a tab the first time it is shown', async () => {
    await renderHomeShell();
    expect(getPaymentNavigatorKey.current).toBeUndefined();
    await userEvent.click(tab('Ödeme Çözümleri'));
    expect(await screen.findByRole('button', { name: 'Kart ile Ödeme' })).toBeVisible();
    expect(getPaymentNavigatorKey.current).toBeDefined();
  });
});

describe('a tab switch', () => {
  installFakeClockHooks();

  it('draws none of the tab navigators again; a tab shown for the first time draws its own', async () => {
    await renderHomeShell();
    await userEvent.click(tab('İş Yerim'));
    await screen.findByRole('heading', { name: 'İş Yerim' });
    startFakeClock();
    const user = fakeClockUser();
    const switchTo = async (name: string): Promise<void> => {
      await user.click(tab(name));
      // The shell draws itself again a moment after the tap.
      await advanceClock(TAB_REDRAW_DELAY_MS);
      // The rates tab may be loading its dealers under the busy overlay.
      expect(screen.getByRole('tab', { name, hidden: true })).toHaveAttribute('aria-selected', 'true');
    };

    navigatorDraws.clear();
    for (const name of ['Ana Sayfa', 'İş Yerim', 'Ana Sayfa']) await switchTo(name);
    expect(Object.fromEntries(navigatorDraws)).toEqual({});

    await switchTo('Oranlar');
    expect(Object.fromEntries(navigatorDraws)).toEqual({ InstalmentsNavigator: 1 });
  });
});

describe('useMaybeTabScreenWrapper', () => {
  it('is undefined outside any shell', async () => {
    await renderWithApp(<TabIndexProbe />);
    expect(screen.getByRole('status')).toHaveTextContent('no shell');
  });
});
