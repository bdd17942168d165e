/*
 * Pushes a popup route onto the root navigator and clicks inside its card, checking that a button
 * keeps the dialog open while plain text closes it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PopupRoute } from '../navigation';
import { renderWithApp } from '../../test';
import { PlatformPopupContainer } from './platform_popup_container';

describe('PlatformPopupContainer', () => {
  it('a tap beside the controls closes the dialog, a tap on a control does not', async () => {
    const onSave = vi.fn();
    const view = await renderWithApp(null);
    // Starts as a resolved promise because the real one is assigned inside the `act` callback,
    // where TypeScript cannot see that it happens before use.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = view.root().push(
        new PopupRoute({
          builder: () => (
            <PlatformPopupContainer>
              <p>Bilgilendirme</p>
              <button type="button" onClick={onSave}>
                Kaydet
              </button>
            </PlatformPopupContainer>
          ),
        }),
      );
    });

    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    // Three routes: "/", "/screen" and the popup itself.
    expect(view.root().routes).toHaveLength(3);

    await userEvent.click(screen.getByText('Bilgilendirme'));
    // The container pops without a result, so the promise from `push` resolves to undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(view.names()).toEqual(['/', '/screen']);
  });
});
