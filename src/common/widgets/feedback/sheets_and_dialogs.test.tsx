/*
 * Exercises the simple sheet, the two dialog helpers, the tooltip and the shimmer wrapper inside a
 * rendered app with a navigator. Sheets are opened through `openSheet`, which returns the
 * unsettled result, and are then closed by a button, the barrier, back or a drag. The guard behind
 * `WidgetUtils.isSheetOpen` is shared by the tests, so many of them check both what the promise
 * gives and whether the guard is free again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, handleSystemBack, useViewContext, type Route, type ViewContext } from '../../navigation';
import { WidgetUtils, type SimpleBottomSheetOptions } from './widget_utils';
import { CommonPopup } from './common_popup';
import { CustomDialog } from './custom_dialog';
import { CustomTooltip } from './custom_tooltip';
import { barrierOf, renderWithApp, settle } from '../../../test';

/** Sheet content that closes its sheet with its label. */
function Picker({ label }: { readonly label: string }) {
  const { navigator } = useViewContext();
  return (
    <button type="button" onClick={() => navigator.pop(label)}>
      {label}
    </button>
  );
}

/**
 * Returns the sheet's promise without awaiting it, since it settles once the sheet closes.
 * `options` is spread last, so a test can turn `useRootNavigator` off.
 */
function openSheet(context: ViewContext, label: string, options: SimpleBottomSheetOptions = {}) {
  // The start value is for TypeScript, which cannot tell that `act` runs its callback at once.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = WidgetUtils.showSimpleBottomSheet<string>(context, <Picker label={label} />, {
      useRootNavigator: true,
      ...options,
    });
  });
  return result;
}

/** 'pending' while `promise` has not settled, else what it settled with. */
async function state(promise: Promise<unknown>): Promise<unknown> {
  await settle();
  // `promise` stands first in the race, so once settled it wins over the ready 'pending'. A
  // rejection passes through to the test.
  return Promise.race([promise, Promise.resolve('pending')]);
}

describe('showSimpleBottomSheet', () => {
  it('resolves with the value the sheet closed with, after its onClose', async () => {
    const app = await renderWithApp(null);
    // The check inside the callback pins the order: `onClose` runs while the sheet still counts as
    // open, and the guard is freed afterwards.
    const onClose = vi.fn(() => expect(WidgetUtils.isSheetOpen).toBe(true));
    const result = openSheet(app.context(), 'Bayi A', { onClose });
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Bayi A' }));
    await expect(result).resolves.toBe('Bayi A');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(WidgetUtils.isSheetOpen).toBe(false);
  });

  it('refuses a second sheet at once, and opens it on top with bypass', async () => {
    const app = await renderWithApp(null);
    const first = openSheet(app.context(), 'Birinci');
    const onClose = vi.fn();

    // A refused call resolves with undefined right away, and its `onClose` stays silent because no
    // sheet of its own ever closed.
    await expect(openSheet(app.context(), 'İkinci', { onClose })).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: 'İkinci' })).not.toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();

    const second = openSheet(app.context(), 'Üstteki', { bypass: true });
    // `hidden: true` also counts a sheet that is hidden from the accessibility tree.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Üstteki' }));
    await expect(second).resolves.toBe('Üstteki');
    expect(await state(first)).toBe('pending');
  });

  it('keeps a third sheet out while the first is open, after a sheet on top of it closed', async () => {
    const app = await renderWithApp(null);
    const picker = openSheet(app.context(), 'Seçici');
    const popup = openSheet(app.context(), 'Hata', { bypass: true });
    await userEvent.click(screen.getByRole('button', { name: 'Hata' }));
    await popup;

    // The guard counts: the picker makes 1, the popup 2, and closing the popup leaves 1, so this
    // sheet is refused. A plain flag would have been cleared by the popup.
    await expect(openSheet(app.context(), 'Üçüncü')).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Üçüncü' })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Seçici' }));
    await picker;
    void openSheet(app.context(), 'Sonraki');
    expect(screen.getByRole('button', { name: 'Sonraki' })).toBeInTheDocument();
  });

  it('opens on the view’s own navigator unless asked for the root one', async () => {
    const app = await renderWithApp(null);
    // A navigator that is not rendered: the test reads its route list instead of the screen, while
    // `rootNavigator` is still the app's.
    const context = { ...app.context(), navigator: new Navigator() };
    void openSheet(context, 'İç', { useRootNavigator: false });
    expect(context.navigator.routes).toHaveLength(1);
    expect(app.names()).toEqual(['/', '/screen']);
    // Taken off by hand, because a sheet left open would keep the shared guard closed for later
    // tests.
    act(() => context.navigator.routes.forEach((route) => context.navigator.removeRoute(route)));
  });

  it.each<[string, (sheet: HTMLElement, root: Navigator) => unknown]>([
    ['a tap beside it', (sheet) => fireEvent.click(barrierOf(sheet))],
    ['back', (_, root) => handleSystemBack(root)],
  ])('closes with none on %s', async (_, close) => {
    const app = await renderWithApp(null);
    const result = openSheet(app.context(), 'Kapanır');
    // `await` takes either kind of closer, one that returns a plain value or one that returns a
    // promise.
    await act(async () => {
      await close(screen.getByRole('dialog'), app.root());
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('stays up on a tap beside it when not dismissible', async () => {
    const app = await renderWithApp(null);
    const result = openSheet(app.context(), 'Kalır', { isDismissible: false });
    fireEvent.click(barrierOf(screen.getByRole('dialog')));
    expect(await state(result)).toBe('pending');
  });

  it.each([
    [true, undefined],
    [false, 'pending'],
  ])('with enableDrag %s, a drag down ends as %s', async (enableDrag, outcome) => {
    const app = await renderWithApp(null);
    const result = openSheet(app.context(), 'Sürükle', { enableDrag });
    const sheet = screen.getByRole('dialog');
    // The same pointer id, primary flag and button on each event, as the sheet ignores moves of a
    // pointer it did not see go down.
    const pointer = { pointerId: 1, isPrimary: true, button: 0 };
    fireEvent.pointerDown(sheet, { ...pointer, clientY: 400 });
    // From 400 to 500 is a delta of 100, past the 6 px slop, so dragging begins; at 700 the offset
    // is 300. Where the DOM does no layout the height is 0, and 300 exceeds half of it, so the
    // release closes the sheet. With `enableDrag` false the pointer down records no drag, and
    // these moves do nothing.
    fireEvent.pointerMove(sheet, { ...pointer, clientY: 500 });
    fireEvent.pointerMove(sheet, { ...pointer, clientY: 700 });
    fireEvent.pointerUp(sheet, { ...pointer, clientY: 700 });
    expect(await state(result)).toBe(outcome);
  });

  it('does nothing for a view that is gone', async () => {
    const app = await renderWithApp(null);
    // The context is taken while the page is up and used after its pop, like a caller that resumes
    // too late.
    const gone = await app.pushPage('Eski');
    act(() => {
      app.root().pop();
    });
    await expect(WidgetUtils.showSimpleBottomSheet(gone, <p>Hiç</p>)).resolves.toBeUndefined();
    expect(WidgetUtils.isSheetOpen).toBe(false);
  });

  it('frees the guard and passes the failure on when the sheet cannot open', async () => {
    // Throws from `push` itself, so there is no route whose closing could free the guard; the
    // failure path has to do it.
    class RefusingNavigator extends Navigator {
      override push<T>(_route: Route<T>): Promise<T | undefined> {
        throw new Error('no room');
      }
    }
    const navigator = new RefusingNavigator();
    const context: ViewContext = {
      navigator,
      rootNavigator: navigator,
      route: undefined,
      // Reports a live view, so the call gets as far as `push` instead of stopping at the mounted
      // check.
      mounted: () => true,
    };
    const onClose = vi.fn();
    await expect(WidgetUtils.showSimpleBottomSheet(context, <p>Hiç</p>, { onClose })).rejects.toThrow(
      'no room',
    );
    expect(WidgetUtils.isSheetOpen).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('dialogs and the tooltip', () => {
  it('showPlatformDialog: the action runs, "İptal" closes the dialog', async () => {
    const app = await renderWithApp(null);
    const onAction = vi.fn();
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = WidgetUtils.showPlatformDialog(
        app.context(),
        <CustomDialog content="Şifrenizi belirleyin." actionText="Şifre Belirle" onAction={onAction} />,
      );
    });
    expect(screen.getByRole('alertdialog')).toHaveAccessibleDescription('Şifrenizi belirleyin.');

    await userEvent.click(screen.getByRole('button', { name: 'Şifre Belirle' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The mock action pops nothing, so the dialog stays up and its promise stays open until
    // "İptal".
    expect(await state(closed)).toBe('pending');

    await userEvent.click(screen.getByRole('button', { name: 'İptal' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('showTransparentDialog resolves with what the popup closed with', async () => {
    const app = await renderWithApp(null);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = WidgetUtils.showTransparentDialog(
        app.context(),
        <CommonPopup
          header="Hizmet Bedeli Ekle"
          description="Açıklama"
          buttonText="Tamam"
          onPressed={() => app.root().pop('tamam')}
        />,
      );
    });
    expect(screen.getByRole('dialog', { name: 'Hizmet Bedeli Ekle' })).toHaveTextContent('Açıklama');
    await userEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    // The value given to `pop` comes out as the dialog's result.
    await expect(result).resolves.toBe('tamam');
  });

  it('CustomTooltip shows its title and text in a sheet that "Kapat" closes', async () => {
    await renderWithApp(<CustomTooltip title="Komisyon" text="Karttan çekilir." />);
    await userEvent.click(screen.getByRole('button', { name: 'Komisyon' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Karttan çekilir.');
    await userEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    // Gives the code waiting on the closed sheet time to run before the guard is read.
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(WidgetUtils.isSheetOpen).toBe(false);
  });

  it('wrapWithShimmer gives back the very view while not loading', () => {
    const view = <p>Satır</p>;
    // `toBe` compares identity: an extra wrapper while idle would change the element tree and make
    // React remount the content when loading flips.
    expect(WidgetUtils.wrapWithShimmer(false, view)).toBe(view);
    expect(WidgetUtils.wrapWithShimmer(true, view)).not.toBe(view);
  });
});
