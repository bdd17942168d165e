/*
 * Renders NavigatorView into a test DOM and checks what a user, a screen reader and the routes'
 * own promises would observe. Most tests mount one starting page, take the navigator out of its
 * key and push or pop on it directly inside act, so the redraw has finished before the DOM is
 * queried. Role queries show what assistive technology can reach, while text queries still find
 * covered pages. Motion is off except in the last test, which holds a slide open by hand to
 * separate being pushed from having entered.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, StrictMode, useEffect, useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from './keys';
import { PageRoute, PopupRoute, type BarrierOptions, type Navigator, type RouteSettings } from './navigator';
import { NavigatorView } from './navigator_view';
import { usePopGuard, useViewContext, type ViewContext } from './view_context';

// Installing the stub before each test also replaces the one the last test sets, so the order of
// the tests doesn't matter for motion. A query containing "reduce" matches, which makes the view
// change its layers without animating.
beforeEach(() => {
  // Without motion every change shows at once, as for users who asked for reduced motion.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});

/**
 * The count lives only in component state. A page that was unmounted and built again would show 0,
 * so a count of 1 after covering and uncovering proves the same instance survived.
 */
function Counter({ label }: { readonly label: string }): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <section>
      <h1>{label}</h1>
      <button type="button" onClick={() => setCount(count + 1)}>{`${label}: ${count}`}</button>
    </section>
  );
}

const page = (label: string, name?: string) =>
  new PageRoute({ settings: name ? { name } : {}, builder: () => <Counter label={label} /> });

/**
 * The view attaches the navigator to the key in a layout effect, so the key is filled by the time
 * render returns. The default key and page are built on each call, so tests share neither.
 */
function mount(key = navigatorKey('test'), first = page('Ana Sayfa', '/')) {
  const view = render(<NavigatorView navigatorKey={key} initialRoutes={() => [first]} />);
  const navigator = key.current;
  if (!navigator) throw new Error('the key holds no navigator');
  return { ...view, navigator, key };
}

/**
 * Finds the layer element around a text. Text queries also match hidden elements, which role
 * queries leave out, so this works for covered pages; the tabindex of -1 is what marks the layer's
 * root.
 */
function layerOf(text: string): HTMLElement | null {
  return screen.getByText(text, { ignore: false }).closest('[tabindex="-1"]');
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden from view and from assistive technology', async () => {
    const user = userEvent.setup();
    const { navigator } = mount();
    await user.click(screen.getByRole('button', { name: 'Ana Sayfa: 0' }));

    // The promise from push stays open until the route is popped. Discarding it with void keeps
    // act synchronous, so the lines below see the finished redraw.
    act(() => void navigator.push(page('Detay', '/detail')));
    expect(screen.queryByRole('heading', { name: 'Ana Sayfa' })).toBeNull();
    expect(layerOf('Ana Sayfa')).toHaveAttribute('hidden');
    expect(layerOf('Ana Sayfa')).toHaveAttribute('inert');
    expect(screen.getByRole('heading', { name: 'Detay' })).toBeVisible();

    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'Ana Sayfa: 1' })).toBeVisible();
    expect(screen.queryByText('Detay')).toBeNull();
  });

  it('draws a popup above its page, which stays in view but takes no input, and returns its result', async () => {
    const user = userEvent.setup();
    const { navigator } = mount();
    function Picker(): ReactNode {
      const ctx = useViewContext();
      return (
        <div role="dialog" aria-label="Bayi seçimi">
          <button type="button" onClick={() => ctx.navigator.pop('bayi-7')}>
            Seç
          </button>
        </div>
      );
    }
    // The starting value lets TypeScript treat the variable as assigned, since the real promise is
    // set inside the act callback.
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = navigator.push(new PopupRoute<string>({ builder: () => <Picker /> }));
    });
    // A popup doesn't hide what lies under it, so the page lacks the hidden attribute. It is no
    // longer the top route, though, so it gets aria-hidden and drops out of role queries.
    expect(layerOf('Ana Sayfa')).not.toHaveAttribute('hidden');
    expect(layerOf('Ana Sayfa')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('button', { name: /Ana Sayfa/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Seç' }));
    await expect(picked).resolves.toBe('bayi-7');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ana Sayfa: 0' })).toBeVisible();
  });

  // The two routes take different paths: a page makes the layer below hidden, a popup leaves it
  // visible. Both change that layer's props, yet the page inside must not be drawn again.
  it.each([
    ['a page', () => page('Detay', '/detail')],
    ['a popup', () => new PopupRoute({ builder: () => <p>Seçim</p> })],
  ])('pushing and popping %s over a mounted screen does not draw that screen again', (_label, above) => {
    const rendered = vi.fn();
    const screenPage = new PageRoute({
      settings: { name: '/' },
      builder: () => (
        <Profiler id="screen" onRender={rendered}>
          <h1>Ana Sayfa</h1>
        </Profiler>
      ),
    });
    const { navigator } = mount(navigatorKey('counted'), screenPage);
    // The profiler reports each commit that renders something inside it, so the mount counts as 1.
    // The layer keeps the element it built first, and React skips an unchanged element, so the
    // count is still 1 after the push and the pop.
    expect(rendered).toHaveBeenCalledTimes(1);

    act(() => void navigator.push(above()));
    act(() => void navigator.pop());
    expect(rendered).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Ana Sayfa' })).toBeVisible();
  });

  // The last value of each row says whether a click on the barrier should close the popup.
  it.each<[string, BarrierOptions, boolean]>([
    [
      'a dismissible barrier closes the popup',
      { dismissible: true, label: 'Kapat', color: 'rgb(0 0 0 / 50%)' },
      true,
    ],
    ['a barrier that is not dismissible keeps it', { dismissible: false }, false],
  ])('%s', async (_label, barrier, closes) => {
    const user = userEvent.setup();
    const { navigator, container } = mount();
    const sheet = new PopupRoute({ builder: () => <p>Sayfa</p>, barrier });
    act(() => void navigator.push(sheet));
    // A dismissible barrier with a label is a button; otherwise it is a plain element hidden from
    // assistive technology. The covered page's layer is aria-hidden too but has no style
    // attribute, so the selector needs both parts.
    const target = barrier.label
      ? screen.getByRole('button', { name: barrier.label })
      : container.querySelector<HTMLElement>('[aria-hidden="true"][style]');
    if (!target) throw new Error('no barrier drawn');
    await user.click(target);
    expect(sheet.isActive).toBe(!closes);
    expect(screen.queryByText('Sayfa') !== null).toBe(!closes);
  });

  it('a pop guard of a view refuses the back request of its route while it says no', async () => {
    const { navigator } = mount();
    let allow = false;
    function Form(): ReactNode {
      // The guard reads the variable when it is asked. Changing it later doesn't redraw the form,
      // so the second back request passes only because the guard is asked anew.
      usePopGuard(() => allow);
      return <p>Form</p>;
    }
    act(() => void navigator.push(new PageRoute({ builder: () => <Form /> })));
    await act(() => navigator.maybePop());
    expect(screen.getByText('Form')).toBeVisible();
    allow = true;
    await act(() => navigator.maybePop());
    expect(screen.queryByText('Form')).toBeNull();
  });

  it('nests a navigator inside a page; views reach both navigators, and keys and mounted() end with them', () => {
    const rootKey = navigatorKey('root');
    const innerKey = navigatorKey('inner');
    // An object outside the component keeps the last context, so mounted() can still be asked
    // after the views are gone.
    const seen: { ctx?: ViewContext } = {};
    function InTab(): ReactNode {
      const ctx = useViewContext();
      useEffect(() => {
        seen.ctx = ctx;
      }, [ctx]);
      return <p>Sekme</p>;
    }
    // The inner view has no initialRoutes, so it asks this factory for the default name "/". Other
    // names get no route.
    const tabTable = (settings: RouteSettings) =>
      settings.name === '/' ? new PageRoute({ settings, builder: () => <InTab /> }) : undefined;
    const shell = new PageRoute({
      settings: { name: '/home' },
      builder: () => <NavigatorView navigatorKey={innerKey} onGenerateRoute={tabTable} />,
    });
    const view = render(<NavigatorView navigatorKey={rootKey} initialRoutes={() => [shell]} />);

    // The context comes from the nearest view: the inner navigator and its "/" route, not the
    // outer "/home". Only the root navigator is handed down unchanged through the nesting.
    expect(seen.ctx?.navigator).toBe(innerKey.current);
    expect(seen.ctx?.rootNavigator).toBe(rootKey.current);
    expect(seen.ctx?.route?.name).toBe('/');
    expect(seen.ctx?.mounted()).toBe(true);
    // The inner view registers itself with the page around it, and its focused prop defaults to
    // true, so the shell reports it as the focused one.
    expect(shell.focusedNestedNavigator).toBe(innerKey.current);

    view.unmount();
    expect(rootKey.current).toBeUndefined();
    expect(innerKey.current).toBeUndefined();
    expect(seen.ctx?.mounted()).toBe(false);
  });

  // In development StrictMode runs effects, cleans them up and runs them again. The announcement
  // is therefore requested twice but must reach observers once, and the key must be filled again
  // after the cleanup emptied it.
  it('under StrictMode tells the observers about the first route once and keeps its key', () => {
    const key = navigatorKey('strict');
    const didPush = vi.fn();
    const view = render(
      <StrictMode>
        <NavigatorView
          navigatorKey={key}
          observers={[{ didPush }]}
          initialRoutes={() => [page('Ana Sayfa', '/')]}
        />
      </StrictMode>,
    );
    const navigator: Navigator | undefined = key.current;
    expect(navigator?.routes).toHaveLength(1);
    expect(didPush).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(key.current).toBeUndefined();
  });

  it('a pushed page has entered once its slide has finished; the first page at once', async () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query }));
    let finishSlide = (): void => {};
    // The executor runs at once, so finishSlide is the real resolver before a page is pushed.
    // Until it is called, the pushed page stays in its entering phase.
    const slide = new Promise<void>((done) => {
      finishSlide = done;
    });
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(
      () => ({ finished: slide, cancel: () => {} }) as unknown as Animation, // the two members the view uses
    );
    const entered: string[] = [];
    const { navigator } = mount();
    // Awaiting this before the slide is released would hang if the starting page had to animate.
    await navigator.routes[0]?.entered.then(() => entered.push('first'));
    const detail = page('Detay', '/detail');
    act(() => void navigator.push(detail));
    void detail.entered.then(() => entered.push('detail'));
    // Lets pending promise callbacks run, so a page that reported itself entered too early would
    // already be in the list.
    await act(() => Promise.resolve());
    expect(entered).toEqual(['first']);

    // Releasing the slide settles the layer, and only that marks the route as entered. Awaiting
    // the slide inside act lets this redraw finish before the check.
    await act(() => {
      finishSlide();
      return slide;
    });
    expect(entered).toEqual(['first', 'detail']);
  });
});
