/*
 * Renders the two shared error pages above a given stack of pages and checks their Turkish texts
 * and where their buttons lead. The first test also attaches a home navigator and a tab shell to
 * the global keys, which would outlive it, so their detach functions are collected in `detach` and
 * run after each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  Navigator,
  homeNavigatorKey,
  tabScreenKey,
  type TabScreenWrapperState,
} from '../../../common/navigation';
import { renderWithApp, standInPage } from '../../../test';
import { RouteNotFoundPage } from './route_not_found_page';
import { ServerErrorScreen } from './server_error_screen';

const detach: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no detach function runs a
  // second time after a later test.
  for (const undo of detach.splice(0)) undo();
});

describe('ServerErrorScreen', () => {
  it('"Ana Sayfaya Dön" closes everything above "/home" and resets the home tab, without a tab switch', async () => {
    // The home tab starts with two pages, so a reset to its first page can be seen in the route
    // count.
    const home = new Navigator({}, [standInPage('/'), standInPage('/announcementsScreen')]);
    detach.push(homeNavigatorKey.attach(home));
    const switched: number[] = [];
    // The shell stands on tab 2 and records each requested switch, so the test can prove that none
    // was asked for.
    const shell: TabScreenWrapperState = {
      currentPageIndex: 2,
      changeCurrentPageIndex: (index) => switched.push(index),
      setTabBarVisibility: () => {},
      clearStack: () => {},
    };
    detach.push(tabScreenKey.attach(shell));
    const view = await renderWithApp(<ServerErrorScreen />, {
      below: ['/', '/home', '/announcementsScreen'],
    });

    expect(screen.getByRole('heading', { name: 'Hata Oluştu' })).toBeInTheDocument();
    expect(
      screen.getByText('Teknik bir sorun oluştu. Lütfen daha sonra tekrar deneyin.'),
    ).toBeInTheDocument();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Geri' })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Ana Sayfaya Dön' }));
    expect(view.names()).toEqual(['/', '/home']);
    expect(home.routes).toHaveLength(1);
    expect(switched).toEqual([]);
  });

  // No home navigator is attached to the key here, so the button must work without one.
  it('before the home tab exists only closes the pages above "/home"', async () => {
    const view = await renderWithApp(<ServerErrorScreen />, { below: ['/', '/home', '/a'] });
    await userEvent.click(screen.getByRole('button', { name: 'Ana Sayfaya Dön' }));
    expect(view.names()).toEqual(['/', '/home']);
  });
});

describe('RouteNotFoundPage', () => {
  it('says so and "Geri" returns to the page below', async () => {
    const view = await renderWithApp(<RouteNotFoundPage />, { below: ['/', '/reports'] });
    expect(screen.getByRole('heading', { name: 'Sayfa Bulunamadı' })).toBeInTheDocument();
    expect(screen.getByText('Böyle bir sayfa henüz yok :(')).toBeInTheDocument();
    // `getByRole` fails on more than one match, so this also proves that the app bar adds no
    // second "Geri" button.
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(view.names()).toEqual(['/', '/reports']);
  });
});
