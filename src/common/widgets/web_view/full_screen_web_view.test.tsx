/*
 * Tests the full-screen web view modal as the 3-D Secure step of a card payment, with a fake host
 * standing in for the phone's web page. `openThreeDSecure` renders a summary page, pushes the
 * modal over it and returns handles to both ends: the fake page, to play the bank or the user, and
 * the push result, to see what the caller receives. The tests cover three separate matters:
 * reporting a result address, closing the route, and showing an error when no page can be opened.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeWebPageHost, webPageHostProvider, type FakeWebPage } from '../../../platform/web_page';
import { renderWithApp, standInPage } from '../../../test';
import { FullScreenWebViewModal } from './full_screen_web_view';
import type { TdsResultListener } from './tds_address';

const POST_URL = 'https://3ds.bank.example/secure/ses_5b7e90a1c2d4';
/**
 * The last part of the path, `TDSCharge`, is what the listener receives as its second argument.
 */
const CHARGE = 'https://3ds.bank.example/v1/TDSCharge?session_id=ses_5b7e90a1c2d4&token_id=tok_8f2d41c9a7e3';
const FAILED = 'https://3ds.bank.example/v1/tds_error?session_id=ses_5b7e90a1c2d4';

/** The summary page with the 3-D Secure page pushed over it, on a fake web page. */
async function openThreeDSecure(options: { url?: string; drawsInContainer?: boolean } = {}) {
  // Without the option, undefined is passed and the fake host's own default applies.
  const host = new FakeWebPageHost(options.drawsInContainer);
  const onResultUrl = vi.fn<TdsResultListener>();
  const view = await renderWithApp(<p>Özet</p>, {
    route: { name: '/payWithCardSummaryScreen' },
    overrides: [webPageHostProvider.overrideWithValue(host)],
  });
  const modal = new FullScreenWebViewModal({
    title: <span>3D Güvenlik</span>,
    url: options.url ?? POST_URL,
    onResultUrl,
  });
  // A placeholder, since the real promise is only assigned inside the `act` callback below.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  // The callback has a block body and returns nothing, so `act` does not wait for the push, which
  // settles only when the modal closes.
  act(() => {
    result = view.root().push(modal);
  });
  // Looks the page up at each call, so a test that expects no page can still open the modal and
  // only fails if it asks for one.
  const page = (): FakeWebPage => {
    const current = host.current;
    if (!current) throw new Error('no web page was opened');
    return current;
  };
  return { view, host, modal, onResultUrl, result, page };
}

describe('FullScreenWebViewModal', () => {
  it('opens the address in its frame, named by the title, over the page below', async () => {
    const { view, host, page } = await openThreeDSecure();
    expect(screen.getByRole('heading', { level: 1, name: '3D Güvenlik' })).toBeInTheDocument();
    expect(host.pages).toHaveLength(1);
    expect(page().url).toBe(POST_URL);
    expect(page().options.closeLabel).toBe('Kapat');
    expect(document.getElementById(page().options.labelledBy)).toHaveTextContent('3D Güvenlik');
    // The modal's route has no name, hence the undefined entry on top.
    expect(view.names()).toEqual(['/', '/payWithCardSummaryScreen', undefined]);
    expect(screen.getByText('Özet')).toBeInTheDocument();
  });

  it('reports the charge address once and keeps the page off it, without closing itself', async () => {
    const { view, onResultUrl, page } = await openThreeDSecure();
    // The same address arrives twice, first as a navigation request and then as an address change.
    // The listener must hear of it once, and the request must be refused so that the page does not
    // load it.
    act(() => {
      expect(page().requestNavigation(CHARGE)).toBe('prevent');
      page().changeAddress(CHARGE);
    });
    expect(onResultUrl.mock.calls).toEqual([[CHARGE, 'TDSCharge']]);
    // Three routes means the modal is still open: closing it after a report is up to the caller.
    expect(view.names()).toHaveLength(3);
    expect(page().closed).toBe(false);
  });

  it('back completes the push with none and closes the page', async () => {
    const { view, result, page } = await openThreeDSecure();
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    // Undefined tells the caller that the user left, as distinct from the true or false passed to
    // `close`.
    await expect(result).resolves.toBeUndefined();
    expect(view.names()).toEqual(['/', '/payWithCardSummaryScreen']);
    expect(page().closed).toBe(true);
  });

  it('closing completes the push with the flag; a report after it is ignored', async () => {
    const { modal, onResultUrl, result, page } = await openThreeDSecure();
    act(() => modal.close(true));
    await expect(result).resolves.toBe(true);
    expect(page().closed).toBe(true);
    // `FAILED` arrives after closing, so the listener must stay silent.
    act(() => page().changeAddress(FAILED));
    expect(onResultUrl).not.toHaveBeenCalled();
  });

  it('closes only itself, once, even when a page was pushed over it', async () => {
    const { view, modal, result } = await openThreeDSecure();
    // `void` drops the push promise; returning it would make `act` wait for a page that is never
    // popped.
    act(() => void view.root().push(standInPage('/busy')));
    // The first call decides: the push resolves to false, and the second call neither changes that
    // nor removes another route.
    act(() => {
      modal.close(false);
      modal.close(true);
    });
    await expect(result).resolves.toBe(false);
    // The modal is taken out from under `/busy`, which stays on top; a plain pop would have
    // removed `/busy` instead.
    expect(view.names()).toEqual(['/', '/payWithCardSummaryScreen', '/busy']);
  });

  it.each([true, false])(
    'the user closing the phone’s page pops the route (drawn in the frame: %s)',
    async (inFrame) => {
      const { view, result, page } = await openThreeDSecure({ drawsInContainer: inFrame });
      // Closing from the phone's side gives the same result as the back button, whether or not the
      // page is drawn in the frame.
      act(() => page().closeByUser());
      await expect(result).resolves.toBeUndefined();
      expect(view.names()).toEqual(['/', '/payWithCardSummaryScreen']);
    },
  );

  it.each([
    ['an http address', 'http://3ds.bank.example/secure'],
    ['a text that is no address', 'ses_5b7e90a1c2d4'],
  ])('opens nothing for %s and says so', async (_case, url) => {
    const { host } = await openThreeDSecure({ url });
    // The address is rejected before the host is asked for a page, so none is recorded and only
    // the alert shows.
    expect(host.pages).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent('Beklenmedik bir hata oluştu.');
  });

  it('says so when the phone cannot show the page', async () => {
    const { page } = await openThreeDSecure({ drawsInContainer: false });
    // Here a page was requested, unlike with a rejected address, and the failure comes afterwards;
    // the user sees the same message.
    act(() => page().failToOpen());
    expect(screen.getByRole('alert')).toHaveTextContent('Beklenmedik bir hata oluştu.');
  });
});
