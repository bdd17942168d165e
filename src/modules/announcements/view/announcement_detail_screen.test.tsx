/*
 * Drives the announcement detail screen in its two forms, pop-up and page, and the box that sizes
 * an announcement's body. The pop-up tests load a queue through the real view model, open the
 * first entry by its route, and then compare the button, the navigator's stack and the fake
 * server's calls as the queue advances. The body tests run on fake timers with invented layout
 * numbers, because the test DOM measures nothing.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseResponseImpl } from '../../../common/base_response';
import { pushRoute } from '../../../common/navigation';
import { fakeApiService, renderWithApp, settle, type AppView } from '../../../test';
import type { Announcement } from '../model/announcement';
import { announcementViewModelProvider } from '../view_model/announcement_view_model';
import { AnnouncementDetailScreen, popupButtonLabel } from './announcement_detail_screen';
import { announcement, listAnswer, shown, type AnnouncementFields } from '../announcement.test-kit';
import { AnnouncementDetailWidget } from './widgets/announcement_detail_widget';

/** Signs in with these unread announcements as the sign-in's pop-ups, and shows the first one. */
async function popupsOf(...entries: AnnouncementFields[]): Promise<{ view: AppView; queue: Announcement[] }> {
  // The flag is spread in last, so every entry counts as a pop-up whatever its own fields say.
  const api = fakeApiService({
    unreadList: listAnswer(...entries.map((fields) => ({ ...fields, popup: true }))),
  });
  const view = await renderWithApp(<span />, { below: ['/home'], api, screens: 'app' });
  // The same provider instance serves the screen, so what is done to this view model shows up in
  // the button.
  const viewModel = view.providers.read(announcementViewModelProvider);
  // The queue has to be filled before the route opens: the button's label is worked out from the
  // view model's index and length.
  await act(() => viewModel.getPopupAnnouncements());
  // A copy, so that a test can still compare with the loaded order after the queue has moved on.
  const queue = [...viewModel.state.popupAnnouncements];
  const [first] = queue;
  if (!first) throw new Error('no pop-up queued');
  // The push is not awaited; the heading found below is the sign that the page is drawn.
  act(
    () => void pushRoute(view.root(), '/announcementDetailsScreen', { isPopup: true, announcement: first }),
  );
  await screen.findByRole('heading', { level: 2, name: first.subject });
  return { view, queue };
}

describe('the pop-up button', () => {
  it('says "next" until the last of three pop-ups, then "back home"', async () => {
    const { view } = await popupsOf({ id: 1 }, { id: 2 }, { id: 3 });
    const viewModel = view.providers.read(announcementViewModelProvider);
    // The pop-up's one button.
    const label = () => screen.getByRole('button').textContent;
    // The view model is advanced directly because a tap would close the pop-up. With length 3,
    // index 0 and 1 are below 2 and give "next"; index 2 is not, and gives "back home".
    const labels = [label()];
    for (let step = 0; step < 2; step++) {
      await act(() => viewModel.nextPopupAnnouncement());
      labels.push(label());
    }
    expect(labels).toEqual(['Sonraki Bildirim', 'Sonraki Bildirim', 'Ana Sayfaya Dön']);
  });

  it('of an approvable announcement carries its own text, wherever it stands in the queue', async () => {
    const { view } = await popupsOf(
      { id: 1, type: 'APPROVABLE', buttonText: 'Okudum, onaylıyorum' },
      { id: 2 },
    );
    expect(screen.getByRole('button', { name: 'Okudum, onaylıyorum' })).toBeVisible();
    // Index 1 of 2 would turn an ordinary label into "back home"; the approvable text is chosen
    // before the queue is looked at.
    await act(() => view.providers.read(announcementViewModelProvider).nextPopupAnnouncement());
    expect(screen.getByRole('button', { name: 'Okudum, onaylıyorum' })).toBeVisible();
  });

  // Each case breaks one of the two conditions: two spaces trim down to no text, and a filled text
  // does not count on another type.
  it.each([
    ['an approvable one without a text of its own', { type: 'APPROVABLE', buttonText: '  ' }],
    ['one that is not approvable', { type: 'INFO', buttonText: 'Onayla' }],
  ])('of %s follows the queue', (_, fields) => {
    const queue = { index: 0, length: 2 };
    // For a queue of 2 the limit is 1: index 0 is below it, index 1 is not.
    expect(popupButtonLabel(announcement({ id: 1, ...fields }), queue)).toBe('Sonraki Bildirim');
    expect(popupButtonLabel(announcement({ id: 1, ...fields }), { ...queue, index: 1 })).toBe(
      'Ana Sayfaya Dön',
    );
  });

  it('closes the pop-up, marks it read under the busy overlay, then moves the queue on', async () => {
    const { view, queue } = await popupsOf({ id: 7 }, { id: 8 });
    let answerMark: (answer: BaseResponseImpl) => void = () => {};
    // The server's answer is held back so that the state during the request can be looked at;
    // calling answerMark later lets it through.
    view.api.answer('markAsRead', () => new Promise((resolve) => (answerMark = resolve)));
    expect(screen.queryByRole('button', { name: 'Geri' })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Sonraki Bildirim' }));
    // The detail route is already gone while the request runs. The nameless third entry is the
    // busy overlay, which sits on the root navigator and so outlives the pop-up.
    expect(view.names()).toEqual(['/home', '/screen', undefined]);
    expect(screen.getByRole('progressbar', { name: 'Yükleniyor' })).toBeInTheDocument();
    expect(view.api.callsTo('markAsRead')).toEqual([{ announcementId: 7 }]);

    act(() => answerMark({ code: 0 }));
    await settle();
    expect(screen.queryByRole('progressbar', { name: 'Yükleniyor' })).not.toBeInTheDocument();
    expect(view.names()).toEqual(['/home', '/screen']);
    // The queue moved from id 7 to id 8 in the state; the test opens no second page for it.
    expect(view.providers.read(announcementViewModelProvider).state.shownAnnouncement).toEqual(queue[1]);
  });

  it('hides the overlay and moves on when the read mark fails', async () => {
    const { view } = await popupsOf({ id: 7 });
    view.api.fail('markAsRead', { statusCode: 500, data: { code: 99, message: 'Hata' } });

    await userEvent.click(screen.getByRole('button', { name: 'Ana Sayfaya Dön' }));
    await waitFor(() => expect(view.names()).toEqual(['/home', '/screen']));
    const state = view.providers.read(announcementViewModelProvider).state;
    // With a single entry nothing is left to show, even though the mark failed; the error stays in
    // the state.
    expect(state.shownAnnouncement).toBeUndefined();
    expect(state.errorMessage).toBeDefined();
  });
});

describe('the page form', () => {
  it('is what the route opens without "isPopup": a back button and no pop-up button', async () => {
    const view = await renderWithApp(<span />, { screens: 'app' });
    const shown = announcement({ id: 4 });
    act(() => void pushRoute(view.root(), '/announcementDetailsScreen', { announcement: shown }));

    expect(await screen.findByRole('heading', { level: 2, name: 'Duyuru 4' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeVisible();
    // The back button is already found, so a count of one rules out the pop-up button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('keeps the unread look of the announcement it was given after the read mark', async () => {
    const view = await renderWithApp(
      <AnnouncementDetailScreen isPopup={false} announcement={shown({ id: 5 })} />,
    );
    // The element is taken before the mark, so both checks look at the same node.
    const header = screen.getByRole('heading', { level: 2, name: 'Duyuru 5' }).parentElement;
    expect(header).toHaveAttribute('data-read', 'false');

    // The screen draws the announcement object it was handed, so a change in the view model does
    // not reach this header.
    await act(() => view.providers.read(announcementViewModelProvider).markAsRead(5));
    expect(header).toHaveAttribute('data-read', 'false');
    // The default normalizer would fold the two spaces between date and time into one and miss a
    // change there.
    expect(screen.getByText('20.05.2025  10:15', { normalizer: (text) => text })).toBeVisible();
  });

  it('without an announcement shows the empty view', async () => {
    await renderWithApp(<AnnouncementDetailScreen isPopup={false} announcement={undefined} />);
    expect(screen.getByText('Henüz bildirim yok.')).toBeVisible();
  });
});

describe('the body frame', () => {
  // Fake timers left on would stall the waits of later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Every height the frame's box takes, in order. */
  async function heights(
    measurements: () => number,
  ): Promise<{ seen: string[]; advance: (ms: number) => Promise<void> }> {
    vi.useFakeTimers();
    // The getter asks the callback at every read, so a test can change the content's height
    // between two measurements.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(measurements);
    // Half of 844 is the 422 px expected below.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    const view = await renderWithApp(
      <AnnouncementDetailWidget announcement={announcement({ id: 9 })} isPopup={false} />,
    );
    const box = view.container.querySelector('article > div > div');
    if (!(box instanceof HTMLElement)) throw new Error('no body box');
    // The starting height is recorded by hand, since the observer reports only later changes.
    const seen = [box.style.height];
    new MutationObserver(() => seen.push(box.style.height)).observe(box, { attributes: true });
    const advance = (ms: number) =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    // The frame is run apart from the load, so the half-screen height is recorded before the
    // content's height replaces it.
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // The frame loads its page a step after it is drawn.
    await advance(0);
    return { seen, advance };
  }

  it('grows from 400 to half the screen, then to its content on load and again 500 ms later', async () => {
    let content = 240;
    const frame = await heights(() => content);
    // The starting 400, then 844 / 2 = 422, then the measured 240.
    expect(frame.seen).toEqual(['400px', '422px', '240px']);

    content = 310;
    // One millisecond short of the second measurement the old height must still stand; the next
    // advance completes the 500.
    await frame.advance(499);
    expect(frame.seen.at(-1)).toBe('240px');
    await frame.advance(1);
    expect(frame.seen.at(-1)).toBe('310px');

    // No third measurement follows: content that grows later leaves the box at 310.
    content = 900;
    await frame.advance(5000);
    expect(frame.seen.at(-1)).toBe('310px');
  });

  it('takes 100 when the content gives no number', async () => {
    const frame = await heights(() => Number.NaN);
    expect(frame.seen.at(-1)).toBe('100px');
  });
});
