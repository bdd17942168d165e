/*
 * Exercises the feedback helpers against a real navigator stack: the busy overlay, the error
 * popup, the toast and the session-ended sheet. Most tests render the app, push pages or sheets to
 * set up a stacking order, call a helper with a view context, and then check both what is on
 * screen and which routes remain. Several repeat the call with the context of a removed page,
 * where the helper must do nothing. The busy overlay and the simple sheet each keep state outside
 * React, so the order of showing and closing matters.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException, ServerException, UnknownException } from '../../exceptions';
import { SessionEndedNotice } from '../../interceptors/session_ended_notice';
import { handleSystemBack, useViewContext, type Route } from '../../navigation';
import { logger } from '../../utils/logger';
import { WidgetUtils, anErrorOccurred, handleError, showFlushbar, withBusyOverlay } from '.';
import { BrukalLoadingIndicator } from './brukal_loading_indicator';
import { firstScreens } from '../../../routes';
import { renderWithApp, settle } from '../../../test';
import { attachSessionEndedSheet, showNoAuthDialog } from './session_ended_sheet';

/**
 * Content for a bottom sheet whose button pops its navigator with a result. A test that still gets
 * 'seçildi' from the sheet's promise knows that nothing else closed the sheet first.
 */
function Picker() {
  const { navigator } = useViewContext();
  return (
    <button type="button" onClick={() => navigator.pop('seçildi')}>
      Seçici
    </button>
  );
}

describe('BrukalLoadingIndicator', () => {
  it('shows one overlay however often it is shown, and hide removes it', async () => {
    const app = await renderWithApp(null);
    let first: Route | undefined;
    let second: Route | undefined;
    act(() => {
      first = BrukalLoadingIndicator.show(app.context());
      second = BrukalLoadingIndicator.show(app.context());
    });
    // The second call finds the remembered route still active and returns it, so no second route
    // is pushed.
    expect(second).toBe(first);
    expect(screen.getAllByRole('progressbar', { name: 'Yükleniyor' })).toHaveLength(1);

    act(() => BrukalLoadingIndicator.hide(app.context()));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The route list proves that the overlay's own route went and that the page under it was not
    // popped instead.
    expect(app.names()).toEqual(['/', '/screen']);
  });

  it('removes the overlay from under a sheet that came up above it', async () => {
    const app = await renderWithApp(null);
    act(() => void BrukalLoadingIndicator.show(app.context()));
    // The sheet goes on the root navigator too, so it lies directly above the overlay and a plain
    // pop would take the sheet.
    act(() => void WidgetUtils.showSimpleBottomSheet(app.context(), <Picker />, { useRootNavigator: true }));

    act(() => BrukalLoadingIndicator.hide(app.context()));
    // `hidden: true` also finds elements outside the accessibility tree. Without it, an overlay
    // merely hidden behind the sheet would pass as removed.
    expect(screen.queryByRole('progressbar', { hidden: true })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Seçici' })).toBeInTheDocument();
  });

  it('after back closed the overlay, hide leaves the page under it alone', async () => {
    const app = await renderWithApp(null);
    const page = await app.pushPage('Ödeme');
    act(() => void BrukalLoadingIndicator.show(page));
    await act(() => handleSystemBack(app.root()));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    // The module still remembers the route that back closed, so this hands an inactive route to
    // `removeRoute`; popping the top instead would have closed Ödeme.
    act(() => BrukalLoadingIndicator.hide(page));
    expect(screen.getByRole('heading', { name: 'Ödeme' })).toBeVisible();
    expect(app.names()).toEqual(['/', '/screen', 'Ödeme']);
  });

  it('does nothing for a view that is gone', async () => {
    const app = await renderWithApp(null);
    const gone = await app.pushPage('Eski');
    act(() => void BrukalLoadingIndicator.show(app.context()));
    // Takes the page out from under the overlay by identity, since a pop would remove the overlay
    // on top.
    act(() => gone.route && void app.root().removeRoute(gone.route));
    expect(BrukalLoadingIndicator.show(gone)).toBeUndefined();
    act(() => BrukalLoadingIndicator.hide(gone));
    // `hide` returned early because its context is no longer mounted, so the overlay shown through
    // the other context stays.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('withBusyOverlay', () => {
  /** Work that runs until `finish` is called, then gives what `outcome` gives. */
  function heldWork<T>(outcome: () => Promise<T>) {
    // Replaced by the promise's `resolve` when the work starts; calling `finish` before that
    // releases nothing.
    let finish: () => void = () => {};
    const work = async () => {
      await new Promise<void>((resolve) => (finish = resolve));
      return outcome();
    };
    // The asynchronous `act` lets the awaiting code run on after the release, so the removal of
    // the overlay is rendered before the test looks.
    const settleWork = () =>
      act(async () => {
        finish();
        await Promise.resolve();
      });
    return { work, finish: settleWork };
  }

  it.each([
    ['answers', () => Promise.resolve('tamam'), 'tamam'],
    ['fails', () => Promise.reject(new Error('reddedildi')), 'reddedildi'],
  ])(
    'keeps the overlay up while the work runs and removes it once the work %s',
    async (_case, outcome, given) => {
      const app = await renderWithApp(null);
      const { work, finish } = heldWork(outcome);
      let pending: Promise<unknown> = Promise.resolve();
      act(() => {
        // Turns a rejection into its message, so that both rows can be compared through `resolves`
        // and the failing one leaves no unhandled rejection.
        pending = withBusyOverlay(app.context(), work).catch((error: unknown) =>
          error instanceof Error ? error.message : error,
        );
      });
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      await finish();
      // The outcome passes through the helper unchanged: 'tamam' is returned and the 'reddedildi'
      // error is rethrown after the overlay is removed.
      await expect(pending).resolves.toBe(given);
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      expect(app.names()).toEqual(['/', '/screen']);
    },
  );

  it('removes the overlay even when the view that showed it has gone meanwhile', async () => {
    const app = await renderWithApp(null);
    const page = await app.pushPage('Ödeme');
    const { work, finish } = heldWork(() => Promise.resolve());
    act(() => void withBusyOverlay(page, work));
    // From here the page's context is unmounted and hiding through it would do nothing. The helper
    // hides through a context of the root navigator instead.
    act(() => page.route && void app.root().removeRoute(page.route));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await finish();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('Utils.anErrorOccurred', () => {
  // A missing or undefined message gives the general text, while null gives the technical one, so
  // the two must not be merged into a single empty check.
  it.each([
    ['no message', {}, 'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.'],
    // An options object spread from another one says the same with its key left undefined.
    ['message undefined', { message: undefined }, 'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.'],
    ['message none', { message: null }, 'Teknik bir sorun oluştu. Lütfen daha sonra tekrar deneyin.'],
    ['a message', { message: 'Kart reddedildi.' }, 'Kart reddedildi.'],
  ])('with %s shows its text under "Hata"', async (_, options, text) => {
    const app = await renderWithApp(null);
    act(() => anErrorOccurred(app.context(), options));
    const popup = screen.getByRole('dialog');
    expect(within(popup).getByRole('heading', { name: 'Hata' })).toBeInTheDocument();
    expect(popup).toHaveTextContent(text);
    expect(within(popup).getAllByRole('button')).toHaveLength(1);
  });

  it('shows over an open picker sheet, and its "Tamam" closes only the popup', async () => {
    const app = await renderWithApp(null);
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = WidgetUtils.showSimpleBottomSheet(app.context(), <Picker />, { useRootNavigator: true });
    });
    // Opened while the sheet is up, so the popup has to come above it to be usable.
    act(() => anErrorOccurred(app.context(), { header: 'Hata Oluştu', message: 'Bayiler alınamadı.' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Bayiler alınamadı.');

    await userEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    await settle();
    expect(screen.queryByText('Bayiler alınamadı.')).not.toBeInTheDocument();
    // The sheet must still answer: its promise resolves with the picker's value only if "Tamam"
    // left it open.
    await userEvent.click(screen.getByRole('button', { name: 'Seçici' }));
    await expect(picked).resolves.toBe('seçildi');
  });

  it('runs onTap instead of closing', async () => {
    const app = await renderWithApp(null);
    const onTap = vi.fn();
    act(() => anErrorOccurred(app.context(), { okLabel: 'Tekrar Dene', onTap }));
    await userEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // With `onTap` given, closing is up to the caller, so the popup is still there after the tap.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('does nothing for a view that is gone', async () => {
    const app = await renderWithApp(null);
    const gone = await app.pushPage('Eski');
    // Eski is the top page, so this pop unmounts its view and makes `gone` a stale context.
    act(() => {
      app.root().pop();
    });
    act(() => anErrorOccurred(gone));
    act(() => handleError(gone, new Error('x')));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('Utils.handleError', () => {
  // Each row pairs an error with the exact text expected both in the popup and in the log. Of the
  // ServerException's two numbers, 500 appears and 12 does not; the RangeError's own message is
  // left out too.
  it.each<[string, unknown, string]>([
    ['NetworkException', new NetworkException('Bağlantı yok'), 'Ağ hatası - Bağlantı yok'],
    ['ServerException', new ServerException('X', 500, 12), 'Sunucu hatası - X (code: 500)'],
    ['UnknownException', new UnknownException('TypeError: y'), 'Beklenmedik bir hata oluştu.: TypeError: y'],
    ['anything else', new RangeError('z'), 'Beklenmeyen bir hata oluştu.'],
  ])('shows the text of a %s and logs it', async (_, error, text) => {
    const app = await renderWithApp(null);
    const logged = vi.spyOn(logger, 'e');
    act(() => handleError(app.context(), error));
    expect(screen.getByRole('dialog')).toHaveTextContent(text);
    expect(logged).toHaveBeenCalledWith(text);
  });
});

describe('Utils.showFlushbar', () => {
  // Runs even when the test fails, so fake timers do not carry over into the following tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the note at the bottom for two seconds', async () => {
    // Must come before the toast is shown, or its removal would be scheduled on the real clock.
    vi.useFakeTimers();
    const app = await renderWithApp(null);
    act(() => showFlushbar(app.context(), 'Rehbere erişilemedi.'));
    expect(screen.getByRole('status')).toHaveTextContent('Rehbere erişilemedi.');
    // The toast lasts 2000 ms: after 1999 it is still there, and the one further millisecond below
    // removes it.
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});

describe('the session-ended sheet', () => {
  it('"Giriş Yap" opens the sign-in screen with nothing below it', async () => {
    // The sign-in's feature loads ahead, as start-up has it loaded behind the splash.
    await firstScreens.LoginScreen.preload();
    // The app's own screens are needed here because the button opens the real sign-in screen.
    const app = await renderWithApp(null, { screens: 'app' });
    await app.pushPage('/home');
    await app.pushPage('İşlem Detayı');
    let closed: Promise<boolean> = Promise.resolve(false);
    act(() => {
      closed = showNoAuthDialog(app.root());
    });
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Oturum Sonlandırıldı' })).toBeInTheDocument();
    expect(sheet).toHaveTextContent('Güvenliğiniz için oturumunuz sonlandırıldı.');

    await userEvent.click(screen.getByRole('button', { name: 'Giriş Yap' }));
    // Resolves with true when the sheet was closed by its button.
    await expect(closed).resolves.toBe(true);
    // The sign-in route carries no name.
    expect(app.names()).toEqual([undefined]);
    expect(await screen.findByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
    // The open-sheet state outlives a single render, and leaving it set would make the next simple
    // sheet be refused.
    expect(WidgetUtils.isSheetOpen).toBe(false);
  });

  it('is not shown while another simple sheet is open, and is for the next 401 after it closed', async () => {
    const app = await renderWithApp(null);
    const notice = new SessionEndedNotice();
    const detach = attachSessionEndedSheet(notice);
    act(() => void WidgetUtils.showSimpleBottomSheet(app.context(), <Picker />, { useRootNavigator: true }));
    // The picker is already open, so this sheet is refused rather than stacked or queued.
    act(() => notice.show('K1', 'K1'));
    await settle();
    expect(screen.queryByText('Oturum Sonlandırıldı')).not.toBeInTheDocument();
    // A refused sheet has to clear this flag as well; were it left set, the notice would still
    // count as showing although nothing is on screen.
    expect(notice.isShowing).toBe(false);

    // Closing the picker lifts the refusal, so the same call with the same arguments now shows the
    // sheet.
    await userEvent.click(screen.getByRole('button', { name: 'Seçici' }));
    act(() => notice.show('K1', 'K1'));
    expect(screen.getByRole('heading', { name: 'Oturum Sonlandırıldı' })).toBeInTheDocument();
    detach();
  });
});
