/*
 * Clicks the app bar's second icon and back button inside a rendered test app, then compares the
 * route names left on the root stack with the calls a fake tab shell recorded. The navigation keys
 * are shared module state, so a test that attaches a navigator or shell to one stores the returned
 * undo function in `detach`. These run after each test; a key left attached would change what
 * going home reaches in the next one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Navigator,
  homeNavigatorKey,
  tabScreenKey,
  usePopGuard,
  type TabScreenWrapperState,
  type ViewContext,
} from '../navigation';
import { renderWithApp, standInPage } from '../../test';
import { StatefulBasePage } from '../widgets/base_page';
import { PlatformAppBar } from './platform_app_bar';

/** A stand-in for the tab shell that records what is asked of it. */
function fakeShell(calls: string[]): TabScreenWrapperState {
  return {
    currentPageIndex: 2,
    // Recording only: the page index stays at 2, so tests judge the shell by the order of entries
    // in `calls`, not by its state.
    changeCurrentPageIndex: (index) => calls.push(`changeCurrentPageIndex(${index})`),
    setTabBarVisibility: () => calls.push('setTabBarVisibility'),
    clearStack: () => calls.push('clearStack'),
  };
}

const detach: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` hands out the stored functions and empties the list in one step, so no undo runs
  // again after a later test.
  for (const undo of detach.splice(0)) undo();
});

function homeTab(): Navigator {
  const navigator = new Navigator({}, [
    standInPage('/'),
    standInPage('/limitInfoScreen'),
    standInPage('/limitRequestScreen'),
  ]);
  detach.push(homeNavigatorKey.attach(navigator));
  return navigator;
}

describe('the second icon', () => {
  it('goes home by default: root back to "/home", home tab to its first page, then the tab switch', async () => {
    const calls: string[] = [];
    const home = homeTab();
    detach.push(tabScreenKey.attach(fakeShell(calls)));
    const view = await renderWithApp(<StatefulBasePage title="Kart ile Ödeme" showSecondIcon body={null} />, {
      below: ['/', '/home', '/paylinkScreen'],
    });

    await userEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    // The page under test sits on top as "/screen", so two routes go, "/screen" and
    // "/paylinkScreen", and popping stops at "/home".
    expect(view.names()).toEqual(['/', '/home']);
    expect(home.routes.map((route) => route.name)).toEqual(['/']);
    // Exact equality also proves that `clearStack` was not called.
    expect(calls).toEqual(['setTabBarVisibility', 'changeCurrentPageIndex(0)']);
  });

  it('skips the steps whose key reaches nothing, and never empties the root', async () => {
    // No key is attached and there is no "/home" to stop at, so popping runs down until one route
    // is left.
    const view = await renderWithApp(<StatefulBasePage showSecondIcon body={null} />, {
      below: ['/login', '/a'],
    });
    await userEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(view.names()).toEqual(['/login']);
  });

  it('runs the screen’s own action with the bar’s context instead of going home', async () => {
    const calls: string[] = [];
    detach.push(tabScreenKey.attach(fakeShell(calls)));
    const action = vi.fn<(context: ViewContext) => void>();
    const view = await renderWithApp(
      <StatefulBasePage showSecondIcon secondIconAction={action} body={null} />,
      { below: ['/', '/home'] },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(action.mock.calls[0]?.[0].navigator).toBe(view.root());
    expect(view.names()).toEqual(['/', '/home', '/screen']);
    expect(calls).toEqual([]);
  });
});

describe('the back button', () => {
  function Guarded({ onBack }: { readonly onBack: () => void }) {
    // A guard answering false makes `maybePop` refuse, which leaves "/screen" on the stack.
    usePopGuard(() => false);
    return <PlatformAppBar showBackButton title="Ödeme" onBackPressed={onBack} />;
  }

  it('leaves a route that refuses to go, and still runs the back callback', async () => {
    const onBack = vi.fn();
    const view = await renderWithApp(<Guarded onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(view.names()).toEqual(['/', '/screen']);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
