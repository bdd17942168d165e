/*
 * Renders the footer inside the app and checks what a chosen rate makes it show and what its
 * continue button does. A rate is built from JSON with a few fields changed, passed to the footer,
 * and the outcome is read from the page by text, role or data attribute. The later tests open the
 * payment breakdown from the footer and repeat the button checks inside that dialog. Texts and
 * amounts are compared as the merchant sees them, in Turkish formatting.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Ratio } from '../../../modules/ratios/model/get_ratios_response';
import { renderWithApp, settle } from '../../../test';
import { PwcFooter, type PwcFooterProps } from './pwc_footer';

/**
 * The overrides are spread last, and an explicit undefined counts as one: { instalment: undefined
 * } removes the 3 instead of keeping it.
 */
const rate = (json: Record<string, unknown>): Ratio =>
  Ratio.fromJson({
    instalment: 3,
    total_amount: 1000,
    total_net_amount: 942.52,
    commision: 47.9,
    instalment_amount: 333.33,
    ratio: 0.0479,
    ...json,
  });

/**
 * Props come after the defaults, so passing selectedRate: undefined really yields a footer without
 * a rate.
 */
function footer(props: Partial<PwcFooterProps> = {}) {
  return (
    <PwcFooter
      logoAddress="https://static.zelmar.com.tr/banks/0134.png"
      buttonText="Devam"
      disabled={false}
      onContinue={() => {}}
      selectedRate={rate({})}
      {...props}
    />
  );
}

/**
 * Looked up at the moment of use. Once the breakdown is open it has a "Devam" button of its own,
 * so those tests search within the dialog.
 */
const continueButton = (): HTMLElement => screen.getByRole('button', { name: 'Devam' });

describe('PwcFooter', () => {
  it('shows no amounts and no badge without a rate, and explains its disabled button', async () => {
    const onContinue = vi.fn();
    await renderWithApp(
      footer({ selectedRate: undefined, onContinue, disabledMessage: 'Bu işlemi yapmaya yetkiniz yoktur.' }),
    );
    expect(screen.queryByText('Karttan Çekilecek Tutar')).not.toBeInTheDocument();
    expect(screen.queryByText('Tek Çekim')).not.toBeInTheDocument();
    // The disabled prop is false here; the missing rate alone disables the button. It is marked
    // with aria-disabled, and the tap below still gets an answer, the toast with the message.
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(continueButton());
    expect(onContinue).not.toHaveBeenCalled();
    expect(await screen.findByRole('alert')).toHaveTextContent('Bu işlemi yapmaya yetkiniz yoktur.');
  });

  it('runs its own action on a tap of the disabled button instead of the toast', async () => {
    const onPressedContinueDisabled = vi.fn();
    // Both the action and the message are given, to show that the action takes the place of the
    // toast.
    await renderWithApp(footer({ disabled: true, onPressedContinueDisabled, disabledMessage: 'Olmaz' }));
    await userEvent.click(continueButton());
    expect(onPressedContinueDisabled).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('closes the keyboard, then continues', async () => {
    // The focus is checked inside the callback because the order is the point: the text field must
    // have lost it by the time onContinue runs.
    const onContinue = vi.fn(() => {
      expect(document.activeElement).not.toBe(screen.getByRole('textbox'));
    });
    await renderWithApp(
      <>
        <input aria-label="CVV" />
        {footer({ onContinue })}
      </>,
    );
    screen.getByRole('textbox').focus();
    await userEvent.click(continueButton());
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  // A zero amount counts as absent and loses its label as well. The chevron follows the credited
  // amount alone, so it stays when total_amount is 0 and goes when total_net_amount is 0.
  it.each([
    ['both amounts', {}, ['₺1.000,00', '₺942,52'], true],
    ['nothing credited', { total_net_amount: 0 }, ['₺1.000,00'], false],
    ['nothing charged', { total_amount: 0 }, ['₺942,52'], true],
  ])(
    'with %s shows the amounts it has, the details chevron only with a credit',
    async (_case, json, amounts, chevron) => {
      await renderWithApp(footer({ selectedRate: rate(json) }));
      // Collects the texts that begin with the lira sign, in page order, so an extra or swapped
      // amount fails too.
      expect(screen.queryAllByText(/^₺/).map((amount) => amount.textContent)).toEqual(amounts);
      expect(screen.queryByText('Karttan Çekilecek Tutar') !== null).toBe(amounts.includes('₺1.000,00'));
      expect(screen.queryByText('Hesaba Geçecek Tutar') !== null).toBe(amounts.includes('₺942,52'));
      expect(screen.queryByRole('button', { name: 'Ödeme Detayları' }) !== null).toBe(chevron);
    },
  );

  // An instalment of 0 and a missing one both read as a single payment. With both extras present,
  // the added instalments come before the postponement.
  it.each([
    [{ instalment: 0 }, 'Tek Çekim', []],
    [{ instalment: undefined }, 'Tek Çekim', []],
    [{ instalment: 6, plus_installment: 2 }, '6 Taksit', ['Ek 2 Taksit']],
    [{ instalment: 6, post_pone: 3 }, '6 Taksit', ['3 Ay Erteleme']],
    [{ instalment: 6, plus_installment: 2, post_pone: 3 }, '6 Taksit', ['Ek 2 Taksit', '3 Ay Erteleme']],
  ])('a rate of %j has the badge %s and the chips %j', async (json, badge, chips) => {
    await renderWithApp(footer({ selectedRate: rate(json) }));
    expect(screen.getByText(badge)).toBeInTheDocument();
    const shown = [...document.querySelectorAll('[data-form]')];
    expect(shown.map((chip) => chip.lastElementChild?.textContent)).toEqual(chips);
    // every() is true for an empty list, so the rows without chips pass here and rely on the
    // comparison above.
    expect(shown.every((chip) => chip.getAttribute('data-disabled') === 'false')).toBe(true);
  });

  it('opens the breakdown, continues from it without closing it, and hears it dragged away', async () => {
    const onContinue = vi.fn();
    const whenSheetDismissed = vi.fn();
    await renderWithApp(
      footer({ onContinue, whenSheetDismissed, selectedRate: rate({ plus_installment: 1 }) }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Ödeme Detayları' }));
    const sheet = screen.getByRole('dialog');
    const rows = [...sheet.querySelectorAll('[data-info-row]')].map((row) => row.textContent);
    // Label and value run together because textContent joins a row's parts without a space. The
    // ratio 0.0479 is shown as a percentage with four decimals, %4,7900.
    expect(rows).toEqual([
      'Karttan Çekilecek Tutar₺1.000,00',
      'Hesaba Geçecek Tutar₺942,52',
      'Hizmet Bedeli₺47,90',
      'Aylık Ödeme₺333,33',
      'Oran%4,7900',
    ]);
    expect(within(sheet).getByText('3 Taksit')).toBeInTheDocument();
    expect(within(sheet).getByText('Ek 1 Taksit')).toBeInTheDocument();

    await userEvent.click(within(sheet).getByRole('button', { name: 'Devam' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
    // Continuing leaves the breakdown open, so the dismissal callback must not have run yet.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(whenSheetDismissed).not.toHaveBeenCalled();

    // The same pointer id ties the events into one gesture, which moves 400 pixels down, from 300
    // to 700.
    const pointer = { pointerId: 1, isPrimary: true, button: 0 };
    fireEvent.pointerDown(sheet, { ...pointer, clientY: 300 });
    fireEvent.pointerMove(sheet, { ...pointer, clientY: 400 });
    fireEvent.pointerMove(sheet, { ...pointer, clientY: 700 });
    fireEvent.pointerUp(sheet, { ...pointer, clientY: 700 });
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // One drag reports one dismissal.
    expect(whenSheetDismissed).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet button disabled with the footer', async () => {
    const onContinue = vi.fn();
    await renderWithApp(footer({ disabled: true, onContinue }));
    // The breakdown can still be opened while the footer is disabled, since the default rate has a
    // credited amount.
    await userEvent.click(screen.getByRole('button', { name: 'Ödeme Detayları' }));
    const sheetButton = within(screen.getByRole('dialog')).getByRole('button', { name: 'Devam' });
    expect(sheetButton).toHaveAttribute('aria-disabled', 'true');
    // Tapped despite its state, because aria-disabled by itself does not stop a click from being
    // delivered.
    await userEvent.click(sheetButton);
    expect(onContinue).not.toHaveBeenCalled();
  });
});
