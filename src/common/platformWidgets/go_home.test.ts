/*
 * Runs the return-home steps against real navigators and a fake tab shell, then compares what is
 * left with the starting state. Each test builds a fresh world, attaches its keys if the steps
 * should reach anything, runs the steps and takes a snapshot. Navigators show a step by the pages
 * they lose, the shell by the calls it logs.
 */
import { describe, expect, it } from 'vitest';
import {
  GlobalKey,
  Navigator,
  PageRoute,
  navigatorKey,
  type TabScreenWrapperState,
  type ViewContext,
} from '../navigation';
import { goHome, returnHome, type ReturnHomeKeys, type ReturnHomeStep } from './go_home';

const page = (name: string) => new PageRoute({ settings: { name }, builder: () => null });
const stack = (...names: string[]) => new Navigator({}, names.map(page));
const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

/** Every navigator a return home may touch, each with pages above its first one, and a log. */
function world() {
  const log: string[] = [];
  const navigators = {
    root: stack('/', '/home', '/paylinkScreen', '/sheet'),
    home: stack('/', '/limitInfoScreen'),
    instalments: stack('/', '/payWithCardScreen'),
    getPayment: stack('/', '/paylinkScreen'),
    caller: stack('/', '/serverErrorScreen', '/dialog'),
  };
  // The shell only logs, so its page index stays 2; the order of its calls is read from the log,
  // where "V T0" means a redraw followed by a switch to tab 0.
  const shell: TabScreenWrapperState = {
    currentPageIndex: 2,
    changeCurrentPageIndex: (index) => log.push(`T${index}`),
    setTabBarVisibility: () => log.push('V'),
    clearStack: () => log.push('C'),
  };
  const keys = {
    root: navigatorKey('root'),
    home: navigatorKey('home'),
    instalments: navigatorKey('instalments'),
    getPayment: navigatorKey('getPayment'),
    tabScreen: new GlobalKey<TabScreenWrapperState>('tabScreen'),
  } satisfies ReturnHomeKeys;
  // Kept apart from building the world, so that a test can run the steps while the keys still
  // reach nothing.
  const attach = () => {
    keys.root.attach(navigators.root);
    keys.home.attach(navigators.home);
    keys.instalments.attach(navigators.instalments);
    keys.getPayment.attach(navigators.getPayment);
    keys.tabScreen.attach(shell);
  };
  let mounted = true;
  const context: ViewContext = {
    navigator: navigators.caller,
    rootNavigator: navigators.root,
    route: navigators.caller.currentRoute,
    mounted: () => mounted,
  };
  const state = () => ({
    root: names(navigators.root),
    home: names(navigators.home).length,
    instalments: names(navigators.instalments).length,
    getPayment: names(navigators.getPayment).length,
    caller: names(navigators.caller),
    shell: log.join(' '),
  });
  return { keys, attach, context, state, unmount: () => (mounted = false) };
}

/**
 * The snapshot of a world no step has touched. Rows below name only the entries that change and
 * are spread over it, so an unexpected pop or shell call elsewhere fails too.
 */
const untouched = {
  root: ['/', '/home', '/paylinkScreen', '/sheet'],
  home: 2,
  instalments: 2,
  getPayment: 2,
  caller: ['/', '/serverErrorScreen', '/dialog'],
  shell: '',
};

describe('returnHome', () => {
  it.each<[string, ReturnHomeStep[], Partial<typeof untouched>]>([
    ['the app bar', ['R', 'H', 'V', 'T'], { root: ['/', '/home'], home: 1, shell: 'V T0' }],
    [
      'the slip sheet',
      ['D', 'R', 'H', 'I', 'G', 'V', 'T'],
      {
        caller: ['/', '/serverErrorScreen'],
        root: ['/', '/home'],
        home: 1,
        instalments: 1,
        getPayment: 1,
        shell: 'V T0',
      },
    ],
    [
      'the card payment slip',
      ['R', 'H', 'G', 'T'],
      { root: ['/', '/home'], home: 1, getPayment: 1, shell: 'T0' },
    ],
    [
      'a transaction detail',
      ['D', 'R', 'T'],
      { caller: ['/', '/serverErrorScreen'], root: ['/', '/home'], shell: 'T0' },
    ],
    ['a SoftPOS result', ['R', 'T'], { root: ['/', '/home'], shell: 'T0' }],
    ['a limit request', ['R', 'H', 'C', 'T'], { root: ['/', '/home'], home: 1, shell: 'C T0' }],
    ['the technical-error page', ['N', 'H'], { caller: ['/'], home: 1 }],
    ['the no-dealer block', ['R'], { root: ['/', '/home'] }],
  ])('runs the steps of %s in their order', (_caller, steps, changed) => {
    const { attach, keys, context, state } = world();
    attach();
    returnHome(context, steps, keys);
    expect(state()).toEqual({ ...untouched, ...changed });
  });

  // R does nothing here although the context holds a root navigator, because the step goes through
  // the key. N and D need no key: the caller's stack has no "/home", so the first N pops three
  // pages down to "/", and the second N and D leave that one.
  it('skips every step whose key reaches nothing, and never pops a first route', () => {
    const { keys, context, state } = world();
    returnHome(context, ['R', 'H', 'I', 'G', 'C', 'V', 'T'], keys);
    expect(state()).toEqual(untouched);
    returnHome(context, ['N', 'N', 'D'], keys);
    expect(state().caller).toEqual(['/']);
  });

  // D and N use the caller's navigator and are skipped once it is unmounted; R still pops the root
  // from four pages to two.
  it('leaves the navigator of a caller that is gone alone', () => {
    const { attach, keys, context, state, unmount } = world();
    attach();
    unmount();
    returnHome(context, ['D', 'N', 'R'], keys);
    expect(state()).toEqual({ ...untouched, root: ['/', '/home'] });
  });

  it('goHome is R, H, V, T without a caller', () => {
    const { attach, keys, state } = world();
    attach();
    goHome(keys);
    expect(state()).toEqual({ ...untouched, root: ['/', '/home'], home: 1, shell: 'V T0' });
  });
});
