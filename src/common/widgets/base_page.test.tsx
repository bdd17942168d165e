/*
 * Checks the screen frames through the rendered page: which bar parts appear for which settings,
 * when the offline page takes the place of the content, and what a lazy container hears about
 * keeping a page alive. The shared body is one labelled text field, so finding that textbox by
 * role tells whether the screen's own page is exposed. Connection cases either set the fake's
 * results before rendering or push a change through it afterwards. Both pages stay in the tree,
 * and the role queries tell them apart because they skip hidden elements.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeConnectivity, type ConnectivityResult } from '../../platform/connectivity';
import { renderWithApp } from '../../test';
import {
  KeepAliveContext,
  StatefulBasePage,
  StatelessBasePage,
  type BasePageSettings,
  type KeepAliveHost,
} from './base_page';

const content = <input aria-label="Tutar" />;

describe('the screen frame', () => {
  it('draws the title and a back button that pops the screen', async () => {
    const view = await renderWithApp(<StatefulBasePage title="Hak Edişlerim" body={content} />);
    expect(screen.getByRole('heading', { name: 'Hak Edişlerim' })).toBeInTheDocument();
    const back = screen.getByRole('button', { name: 'Geri' });
    expect(back).toHaveAttribute('data-testid', 'appbar_back_btn');
    expect(screen.queryByRole('button', { name: 'Kapat' })).not.toBeInTheDocument();

    await userEvent.click(back);
    // The pushed screen has left the stack, so the heading found next belongs to the root page.
    expect(view.names()).toEqual(['/']);
    expect(screen.getByRole('heading', { name: '/' })).toBeInTheDocument();
  });

  // The first row also asks for the second icon, to show that showAppBar false wins:
  // basePageAppBar returns null before it reads the other settings.
  it.each<[string, BasePageSettings, { title: boolean; back: boolean; second: boolean }]>([
    [
      'no app bar',
      { showAppBar: false, title: 'Profil', showSecondIcon: true },
      { title: false, back: false, second: false },
    ],
    [
      'no back button',
      { showBackButton: false, title: 'Profil' },
      { title: true, back: false, second: false },
    ],
    ['the second icon', { showSecondIcon: true, title: 'Profil' }, { title: true, back: true, second: true }],
  ])('with %s', async (_case, settings, shown) => {
    await renderWithApp(<StatefulBasePage {...settings} body={content} />);
    // Expecting a length of 0 or 1 lets one test body serve both outcomes, and it also fails on a
    // duplicate.
    expect(screen.queryAllByRole('heading', { name: 'Profil' })).toHaveLength(shown.title ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: 'Geri' })).toHaveLength(shown.back ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: 'Kapat' })).toHaveLength(shown.second ? 1 : 0);
    expect(screen.getByRole('textbox', { name: 'Tutar' })).toBeInTheDocument();
  });

  it('pins the footer under the content', async () => {
    await renderWithApp(
      <StatefulBasePage title="Tutar" body={content} footer={<button type="button">Devam</button>} />,
    );
    expect(screen.getByRole('button', { name: 'Devam' })).toBeInTheDocument();
  });

  it('the stateless frame has a back button and no second icon', async () => {
    await renderWithApp(<StatelessBasePage title="Bildirim Tercihleri" body={content} />);
    expect(screen.getByRole('heading', { name: 'Bildirim Tercihleri' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Kapat' })).not.toBeInTheDocument();
  });
});

/** A phone whose connection check answers `results` from the start. */
function on(results: readonly ConnectivityResult[]) {
  const connectivity = new FakeConnectivity();
  // Set before the render, because the hook asks for the connection as soon as its effect runs.
  connectivity.results = results;
  return { connectivity };
}

describe('the offline page', () => {
  const offlineHeader = { name: 'Bağlantı kurulamadı' };

  // One 'none' among the results is enough to be offline, so wifi with none shows the page, while
  // an empty list counts as online.
  it.each<[readonly ConnectivityResult[], boolean]>([
    [['none'], true],
    [['wifi', 'none'], true],
    [['mobile'], false],
    [[], false],
  ])('opening the screen on a connection of %j shows it: %s', async (connection, offline) => {
    await renderWithApp(<StatefulBasePage title="Tutar" body={content} />, { platform: on(connection) });
    // The check answers through a promise. This empty async act lets the answer and its state
    // update land; without it the offline rows could still see page 0, the starting value.
    await act(async () => {});
    expect(screen.queryAllByRole('heading', offlineHeader)).toHaveLength(offline ? 1 : 0);
    expect(screen.queryAllByRole('textbox', { name: 'Tutar' })).toHaveLength(offline ? 0 : 1);
  });

  it('follows every change of the connection and keeps what was typed', async () => {
    const user = userEvent.setup();
    const view = await renderWithApp(<StatefulBasePage title="Tutar" body={content} />);
    await user.type(screen.getByRole('textbox', { name: 'Tutar' }), '150');

    // The change reaches the listener inside act, so the new page can be asserted at once.
    act(() => view.platform.connectivity.change(['none']));
    expect(screen.getByRole('heading', offlineHeader)).toBeInTheDocument();
    // The input is still mounted, under a hidden and inert wrapper.
    expect(screen.queryByRole('textbox', { name: 'Tutar' })).not.toBeInTheDocument();
    act(() => view.platform.connectivity.change(['wifi']));
    // The input is uncontrolled, so the typed 150 lives in the DOM node and survives only because
    // that node was never unmounted.
    expect(screen.getByRole('textbox', { name: 'Tutar' })).toHaveValue('150');
  });

  it('"Tekrar Dene" checks again: still offline keeps the page, back online shows the content', async () => {
    const user = userEvent.setup();
    const view = await renderWithApp(<StatefulBasePage title="Tutar" body={content} />, {
      platform: on(['none']),
    });
    // The frame starts on the content page and turns to the offline page once the first check
    // answers, hence a query that waits.
    const retry = await screen.findByRole('button', { name: 'Tekrar Dene' });

    await user.click(retry);
    expect(screen.getByRole('heading', offlineHeader)).toBeInTheDocument();

    // Replaces the answer for the next check; the second click is what asks for it.
    view.platform.connectivity.results = ['wifi'];
    await user.click(retry);
    expect(screen.queryByRole('heading', offlineHeader)).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Tutar' })).toBeInTheDocument();
  });
});

describe('the keep-alive wish', () => {
  it.each([
    [undefined, [true]],
    [false, [false]],
  ])('with keepAlive %s reaches the lazy page container as %j', async (keepAlive, wishes) => {
    const heard: boolean[] = [];
    const host: KeepAliveHost = {
      keepAlive: (wish) => {
        heard.push(wish);
        return () => {};
      },
    };
    await renderWithApp(
      <KeepAliveContext.Provider value={host}>
        <StatefulBasePage title="Oranlar" keepAlive={keepAlive} body={content} />
      </KeepAliveContext.Provider>,
    );
    // The Set drops repeats, so the test fixes which wishes arrive and not how often the effect
    // runs. An absent keepAlive arrives as true, the frame's default.
    expect([...new Set(heard)]).toEqual(wishes);
  });
});
