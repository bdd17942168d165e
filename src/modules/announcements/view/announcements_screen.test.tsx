/*
 * Runs the announcements list against a fake server and checks which requests it sends, in which
 * order, and what it shows for each outcome. A successful opening makes an unread request and then
 * a list request; scrolling, retrying and hiding read entries add further ones. Tests about
 * scrolling install fake box sizes first, while the others rely on the test DOM's zero heights,
 * which make the list look too short to scroll. Rows, navigator names and recorded calls are the
 * evidence.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '../../../common/exceptions';
import {
  fakeApiService,
  renderWithApp,
  settle,
  type AppView,
  type FakeApiService,
  type Stub,
} from '../../../test';
import type { AnnouncementListResponse } from '../model/announcement';
import { announcementViewModelProvider } from '../view_model/announcement_view_model';
import { ids, listAnswer, pagedList } from '../announcement.test-kit';
import { AnnouncementsScreen } from './announcements_screen';

/**
 * The usual answer to the opening count, for tests that are about something else.
 */
const unreadCount = listAnswer({ id: 1 }, { id: 2, read: true });

async function openScreen(
  list: Stub<'announcementList'>,
  unread: AnnouncementListResponse = unreadCount,
): Promise<AppView> {
  // Both lists are stubbed because the screen asks for the second only after the first has
  // succeeded.
  return renderWithApp(<AnnouncementsScreen />, {
    route: { name: '/announcementsScreen' },
    below: ['/home'],
    api: fakeApiService({ unreadList: unread, announcementList: list }),
  });
}

const failedCount = (): FakeApiService =>
  fakeApiService().fail('unreadList', { statusCode: 500, data: { code: 99, message: 'Hata' } });

/**
 * Throws while no list is drawn, so a test that has just opened the screen calls it inside
 * waitFor, which tries again.
 */
function rows(): HTMLElement[] {
  return within(screen.getByRole('list')).getAllByRole('listitem');
}

/** The list as a box of 500 px with rows of 100 px, scrolled to `top`. */
function scrollable(top = 0): void {
  // A plain function, because the getter needs the element it is read on. Twenty rows give 2000
  // px, which in a box of 500 leaves 1500 to scroll.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.querySelectorAll('li').length * 100;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => top);
  // Hands later tests' steps a way to move this call's `top`, which the scrollTop getter reads
  // afresh each time.
  scrolledTo = (next) => {
    top = next;
  };
}
let scrolledTo: (top: number) => void = () => {};

/** Scrolls the box that holds the list. */
function scrollTo(top: number): void {
  // The position must change before the event goes out, since the listener reads it at once.
  scrolledTo(top);
  act(() => {
    screen.getByRole('list').parentElement?.dispatchEvent(new Event('scroll'));
  });
}

afterEach(() => {
  // Drops the link to the finished test's position, so a test without fake sizes does not write to
  // it.
  scrolledTo = () => {};
});

describe('opening the announcements', () => {
  // The second case shows that an empty count is no failure: the list is requested all the same.
  it.each([
    ['unread announcements', unreadCount],
    ['an empty unread page', listAnswer()],
  ])('with %s, counts them first and then asks for the first 20 of all', async (_, unread) => {
    const view = await openScreen(listAnswer(...ids(1, 7)), unread);

    await waitFor(() => expect(rows()).toHaveLength(7));
    // The comparison covers order as well as parameters, so swapping the two requests fails here.
    expect(view.api.calls.map((call) => [call.operation, call.params])).toEqual([
      ['unreadList', { limit: 10, startingAfter: 1 }],
      ['announcementList', { limit: 20, startingAfter: 1 }],
    ]);
    expect(screen.getByText('Son 30 günlük bildirimler gösterilir.')).toBeVisible();
  });

  it('stops at a failed count: the error view, and no list asked for', async () => {
    const view = await renderWithApp(<AnnouncementsScreen />, { below: ['/home'], api: failedCount() });

    expect(await screen.findByRole('heading', { name: 'Bir sorun oluştu.' })).toBeVisible();
    expect(screen.getByText('Teknik bir sorun oluştu. Lütfen daha sonra tekrar deneyin.')).toBeVisible();
    // The opening returns as soon as the count throws, before the list request.
    expect(view.api.callsTo('announcementList')).toEqual([]);
  });

  it('shows only the busy indicator while the first page is on its way', async () => {
    // This promise never settles, which holds the screen in its loading state.
    const view = await openScreen(() => new Promise<AnnouncementListResponse>(() => {}));
    // Once this request is out the count is over, so the indicator checked below belongs to the
    // list's first page.
    await waitFor(() => expect(view.api.callsTo('announcementList')).toHaveLength(1));

    expect(screen.getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it('fills a screen that does not scroll yet with the next page, once', async () => {
    // No fake sizes are installed, so there is nothing to scroll and the opening tops up by
    // itself. Of 25 entries the first page brings 20, and the second starts at 21 and brings the
    // last 5.
    const view = await openScreen(pagedList(25));

    await waitFor(() => expect(rows()).toHaveLength(25));
    // Gives a third request the time to appear, if there were one.
    await settle();
    expect(view.api.callsTo('announcementList')).toEqual([
      { limit: 20, startingAfter: 1 },
      { limit: 20, startingAfter: 21 },
    ]);
  });

  it('asks for nothing more after a short first page', async () => {
    const view = await openScreen(listAnswer(...ids(1, 7)));

    await waitFor(() => expect(rows()).toHaveLength(7));
    await settle();
    // Seven entries are fewer than the 20 asked for, so no second request goes out although the
    // list does not fill the box.
    expect(view.api.callsTo('announcementList')).toHaveLength(1);
  });
});

describe('scrolling to the end', () => {
  // The scroll range ends at 1500: from 1460 there are 40 px left, inside the limit of 50, and
  // from 1440 there are 60.
  it.each([
    ['within 50 px of the end', 1460, [{ limit: 20, startingAfter: 21 }]],
    ['further from the end', 1440, []],
  ])('%s asks for the next page of all: %j', async (_, top, next) => {
    // Installed before opening; otherwise the automatic top-up would fetch the second page without
    // any scrolling.
    scrollable();
    const view = await openScreen(pagedList(60));
    await waitFor(() => expect(rows()).toHaveLength(20));

    scrollTo(top);
    await settle();
    // The first call is the opening page and is left out of the comparison.
    expect(view.api.callsTo('announcementList').slice(1)).toEqual(next);
  });

  it('with read ones hidden, asks for the next unread page only once 20 are shown', async () => {
    scrollable();
    const view = await openScreen(pagedList(20));
    await waitFor(() => expect(rows()).toHaveLength(20));
    const viewModel = view.providers.read(announcementViewModelProvider);
    // Replaces the count's answer before the switch to unread entries, which asks the same
    // operation.
    view.api.answer('unreadList', listAnswer(...ids(101, 5)));
    act(() => {
      viewModel.setHideRead(true);
      viewModel.hideReadPressed();
    });
    await waitFor(() => expect(rows()).toHaveLength(5));
    // The opening and the switch have already used this operation, so only a rise above this
    // number would mean a new page.
    const asked = view.api.callsTo('unreadList').length;

    // Five shown rows are below the page size of 20, so the scroll is ignored however near the end
    // it is.
    scrollTo(1500);
    await settle();
    expect(view.api.callsTo('unreadList')).toHaveLength(asked);

    view.api.answer('unreadList', listAnswer(...ids(201, 20)));
    act(() => viewModel.hideReadPressed());
    await waitFor(() => expect(rows()).toHaveLength(20));
    scrollTo(1500);
    await settle();
    // With 20 unread rows shown the next unread page starts at 21.
    expect(view.api.callsTo('unreadList').at(-1)).toEqual({ limit: 20, startingAfter: 21 });
  });
});

describe('a failed page', () => {
  it('shows the error view over the technical-error page; "Yeniden Dene" asks again from the next entry', async () => {
    let failing = true;
    const view = await openScreen((params) => {
      // The flag is read at each call. The first page, from 1, succeeds, so the failure hits the
      // top-up that follows it.
      if (params.startingAfter > 1 && failing) throw new ServerException('Sunucu hatası', 500, 99);
      return pagedList(25)(params);
    });

    await waitFor(() =>
      expect(view.names()).toEqual(['/home', '/announcementsScreen', '/serverErrorScreen']),
    );
    // Closing the technical-error page uncovers the list screen, which shows its own error view.
    act(() => {
      view.root().pop();
    });
    expect(screen.getByRole('heading', { name: 'Bir sorun oluştu.' })).toBeVisible();

    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Yeniden Dene' }));
    await waitFor(() => expect(rows()).toHaveLength(25));
    // The retry goes on from entry 21, and the 20 loaded before the failure are among the 25 rows.
    expect(view.api.callsTo('announcementList').at(-1)).toEqual({ limit: 20, startingAfter: 21 });
  });

  it('"İptal" closes the list', async () => {
    const view = await renderWithApp(<AnnouncementsScreen />, {
      route: { name: '/announcementsScreen' },
      below: ['/home'],
      api: failedCount(),
    });

    await userEvent.click(await screen.findByRole('button', { name: 'İptal' }));
    await waitFor(() => expect(view.names()).toEqual(['/home']));
  });
});

describe('what the list shows', () => {
  it('tells read rows from unread ones, and hides read ones while asked to', async () => {
    const view = await openScreen(listAnswer({ id: 1 }, { id: 2, read: true }, { id: 3 }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map((row) => row.dataset.read)).toEqual(['false', 'true', 'false']);
    // Whitespace is compared as it is, so the two spaces between date and time count.
    expect(rows()[0]).toHaveTextContent('20.05.2025  10:15', { normalizeWhitespace: false });

    // The answer contains a read entry on purpose: three come back and two are shown, so hiding
    // does not depend on the server leaving it out.
    view.api.answer('unreadList', listAnswer({ id: 1 }, { id: 2, read: true }, { id: 3 }));
    const viewModel = view.providers.read(announcementViewModelProvider);
    act(() => {
      viewModel.setHideRead(true);
      viewModel.hideReadPressed();
    });
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByText('Duyuru 2')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: /Duyuru 3/ }));
    act(() => {
      view.root().pop();
    });
    // Opening number 3 marked it read, so it drops out of the list and only number 1 remains.
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('offers the hide-read option only while the loaded list shows nothing', async () => {
    const view = await openScreen(listAnswer({ id: 1 }, { id: 2, read: true }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();

    const viewModel = view.providers.read(announcementViewModelProvider);
    // Takes the rows away while the loaded entries stay known, the state in which the option is
    // offered.
    act(() => viewModel.resetPage());
    const option = screen.getByRole('checkbox', { name: 'Okunan Bildirimleri Gizle' });
    expect(option).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('Henüz bildirim yok.')).toBeVisible();

    view.api.answer('unreadList', listAnswer({ id: 1 }));
    await userEvent.click(option);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(viewModel.state.hideRead).toBe(true);
    // Ticking the option starts over from entry 1 with a limit of 100, not the usual 20.
    expect(view.api.callsTo('unreadList').at(-1)).toEqual({ limit: 100, startingAfter: 1 });
  });

  it('shows the empty view, without the option, when there is nothing at all', async () => {
    const view = await openScreen(listAnswer());
    await waitFor(() => expect(view.api.callsTo('announcementList')).toHaveLength(1));

    expect(await screen.findByText('Henüz bildirim yok.')).toBeVisible();
    expect(screen.getByText('Şu anda bu alanda gösterilecek bir bildirim bulunmamaktadır.')).toBeVisible();
    // Nothing was ever loaded, so hiding read entries could not be the reason for the empty list.
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    expect(screen.queryByText('Son 30 günlük bildirimler gösterilir.')).not.toBeInTheDocument();
  });
});

describe('a tap on a row', () => {
  it('marks it read without waiting and opens it over the list in the same navigator', async () => {
    const view = await openScreen(listAnswer({ id: 1 }, { id: 2 }));
    // The mark is never answered, so a page that waited for it would not open.
    view.api.answer('markAsRead', () => new Promise(() => {}));
    await waitFor(() => expect(rows()).toHaveLength(2));

    await userEvent.click(screen.getByRole('button', { name: /Duyuru 2/ }));
    expect(view.api.callsTo('markAsRead')).toEqual([{ announcementId: 2 }]);
    expect(await screen.findByRole('heading', { level: 2, name: 'Duyuru 2' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeVisible();
    // The detail page is pushed as a route without a name, hence the undefined entry.
    expect(view.names()).toEqual(['/home', '/announcementsScreen', undefined]);
  });

  it('that the server refuses to mark shows the error view once the page is closed', async () => {
    const view = await openScreen(listAnswer({ id: 1 }));
    view.api.fail('markAsRead', { statusCode: 500, data: { code: 99, message: 'Hata' } });
    await waitFor(() => expect(rows()).toHaveLength(1));

    await userEvent.click(screen.getByRole('button', { name: /Duyuru 1/ }));
    await screen.findByRole('heading', { level: 2, name: 'Duyuru 1' });
    // The error is set while the detail page lies on top; going back brings the list's error view
    // into sight.
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(await screen.findByRole('heading', { name: 'Bir sorun oluştu.' })).toBeVisible();
  });

  // Line-break tags, line ends and blanks alone all count as no body.
  it.each([['<br>'], ['\r\n<br>\n'], ['  ']])('does nothing on a row whose body is %j', async (body) => {
    const view = await openScreen(listAnswer({ id: 1, body }, { id: 2 }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Compared with the count after the tap, so the check does not depend on earlier marks.
    const marks = view.api.callsTo('markAsRead').length;

    // The row has no button to look for, so it is reached from its title text.
    const empty = screen.getByText('Duyuru 1').closest('li');
    if (!empty) throw new Error('no row of the bodiless announcement');
    expect(within(empty).queryByRole('button')).not.toBeInTheDocument();
    expect(empty.querySelector('[data-glyph="e831"]')).toBeNull();
    await userEvent.click(within(empty).getByText('Duyuru 1'));
    expect(view.api.callsTo('markAsRead')).toHaveLength(marks);
    expect(view.names()).toEqual(['/home', '/announcementsScreen']);
  });
});
