/*
 * Drives the card form as a user would, by typing, leaving fields and deleting, and checks the
 * errors, the shown text and the calls made to the payment view model. Each case renders a fresh
 * form with the view model's three card-number methods replaced by empty spies, so no case depends
 * on what those methods do. Field errors appear only after focus moves away, which is why the form
 * is rendered beside a spare button.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useFormKey } from '../../../../common/forms';
import { renderWithApp } from '../../../../test';
import { payWithCardProvider } from '../../view_model/pay_with_card_view_model';
import { PayWithCardCCForm, type CardFormValues } from './pay_with_card_cc_form';

/**
 * The button outside the form gives the focus somewhere to go, so that a field can be left without
 * entering another one.
 */
function CardForm({ enabled = true }: { readonly enabled?: boolean }): ReactNode {
  const formKey = useFormKey<CardFormValues>();
  return (
    <>
      <PayWithCardCCForm enabled={enabled} formKey={formKey} />
      <button type="button">Başka</button>
    </>
  );
}

async function renderForm(enabled = true) {
  const view = await renderWithApp(<CardForm enabled={enabled} />, { account: true });
  // Read from the providers of the rendered app, so the spies sit on the object the form uses. The
  // form looks the methods up at each edit, so replacing them after the render still takes effect.
  const viewModel = view.providers.read(payWithCardProvider);
  const calls = {
    setCardNumber: vi.spyOn(viewModel, 'setCardNumber').mockImplementation(() => {}),
    resetBinData: vi.spyOn(viewModel, 'resetBinData').mockImplementation(() => {}),
    clearInstalments: vi.spyOn(viewModel, 'clearInstalments').mockImplementation(() => {}),
  };
  return { view, calls };
}

const field = (name: string): HTMLInputElement => screen.getByRole('textbox', { name });
/**
 * A password input has no textbox role, so `field` cannot find it and it is looked up by its name
 * instead.
 */
const cvv = (): HTMLInputElement => {
  const input = document.querySelector<HTMLInputElement>('input[name="cvv"]');
  if (input === null) throw new Error('no CVV field');
  return input;
};

/** Types into the field and leaves it, as a merchant does; the field's error or none. */
async function typeAndLeave(input: HTMLInputElement, text: string): Promise<string | undefined> {
  await userEvent.type(input, text);
  // The click moves the focus out of the input, which is what sets off the validation.
  await userEvent.click(screen.getByRole('button', { name: 'Başka' }));
  // Leaving a field also validates those above it, so the error is read from this input's own
  // wrapper. An invalid field without a message gives '' and not undefined, so it cannot pass for
  // a valid one.
  return input.getAttribute('aria-invalid') === 'true'
    ? (input.closest('[data-text-field]')?.querySelector('[id$="-error"]')?.textContent ?? '')
    : undefined;
}

describe('PayWithCardCCForm', () => {
  // The number must fill the mask before its brand counts: 15 digits show as 18 characters, below
  // the required 19, and give the "missing" text. The 16-digit numbers starting with 34 or 37 are
  // long enough but fail the brand pattern, which wants 15 digits there. 2221 and 2720 are the
  // ends of one accepted range, so 2721 is refused.
  it.each([
    ['4111111111111111', undefined],
    ['5105105105105100', undefined],
    ['5555555555554444', undefined],
    ['2221000000000009', undefined],
    ['2720990000000007', undefined],
    ['6011000990139424', undefined],
    ['6500000000000002', undefined],
    ['9792000000000001', undefined],
    ['2205000000000003', undefined],
    ['3400000000000009', 'Kart numarası hatalı. Kontrol edip tekrar deneyin.'],
    ['3700000000000002', 'Kart numarası hatalı. Kontrol edip tekrar deneyin.'],
    ['3600000000000008', 'Kart numarası hatalı. Kontrol edip tekrar deneyin.'],
    ['1234567890123456', 'Kart numarası hatalı. Kontrol edip tekrar deneyin.'],
    ['2721000000000004', 'Kart numarası hatalı. Kontrol edip tekrar deneyin.'],
    ['411111111111111', 'Kart numarası eksik. Kontrol edip tekrar deneyin.'],
  ])('the card number %s gives %s', async (digits, error) => {
    await renderForm();
    expect(await typeAndLeave(field('Kart Numarası'), digits)).toBe(error);
  });

  it('asks for a card number left empty, and shows the number in groups of four', async () => {
    await renderForm();
    const number = field('Kart Numarası');
    // The closing 2 is the 17th digit; the mask has 16 places, so it is dropped.
    await userEvent.type(number, '41111111111111112');
    expect(number).toHaveValue('4111 1111 1111 1111');
    await userEvent.clear(number);
    await userEvent.click(screen.getByRole('button', { name: 'Başka' }));
    expect(screen.getByText('Kart numarası girin.')).toBeInTheDocument();
  });

  // The formatters run before the validator: "12" loses both digits and is judged as empty, not as
  // a single word.
  it.each([
    ['ayşe', 'AYŞE', 'Kart üzerindeki ad soyadı tam olarak girin.'],
    ['ayşe yılmaz', 'AYŞE YILMAZ', undefined],
    ['ay3şe yıl9maz', 'AYŞE YILMAZ', undefined],
    ['12', '', 'Kart üzerindeki ad soyadı girin.'],
  ])('the holder typed as %s reads %s and gives %s', async (typed, shown, error) => {
    await renderForm();
    const holder = field('Kart Üzerindeki Ad Soyad');
    expect(await typeAndLeave(holder, typed)).toBe(error);
    expect(holder).toHaveValue(shown);
  });

  // Three digits are the least and four the most: a fifth is cut while typing, so "12345" is
  // judged as "1234".
  it.each([
    ['12', '12', 'Geçerli bir CVV girin.'],
    ['123', '123', undefined],
    ['1234', '1234', undefined],
    ['12345', '1234', undefined],
  ])('the CVV %s holds %s and gives %s', async (typed, held, error) => {
    await renderForm();
    expect(await typeAndLeave(cvv(), typed)).toBe(error);
    expect(cvv()).toHaveValue(held);
  });

  it('tells the card payment the digits as they are typed, and forgets the card as they go', async () => {
    const { calls } = await renderForm();
    const number = field('Kart Numarası');
    await userEvent.type(number, '411111112');
    expect(calls.setCardNumber).toHaveBeenLastCalledWith(expect.anything(), '411111112');
    // Compares the second argument of each call: one call per key, with the digits alone and
    // without the blanks the mask adds.
    expect(calls.setCardNumber.mock.calls.map(([, digits]) => digits)).toEqual([
      '4',
      '41',
      '411',
      '4111',
      '41111',
      '411111',
      '4111111',
      '41111111',
      '411111112',
    ]);
    // Every edit under 8 digits forgets the BIN.
    expect(calls.resetBinData).toHaveBeenCalledTimes(7);
    // Only an emptied field clears the instalments, and the number never got back to zero digits
    // here.
    expect(calls.clearInstalments).not.toHaveBeenCalled();

    // Wipes the recorded calls but keeps the empty implementations, so the counts below cover the
    // deletions alone.
    vi.clearAllMocks();
    // The first takes the ninth digit, the second the group's blank.
    await userEvent.type(number, '{Backspace}{Backspace}');
    expect(number).toHaveValue('4111 1111');
    // Eight digits remain after both deletions, and blanks are not counted, so the number is still
    // long enough to keep its BIN.
    expect(calls.resetBinData).not.toHaveBeenCalled();
    await userEvent.type(number, '{Backspace}');
    expect(calls.setCardNumber).toHaveBeenLastCalledWith(expect.anything(), '4111111');
    // The third deletion leaves seven digits, the first length under the limit of eight.
    expect(calls.resetBinData).toHaveBeenCalledTimes(1);
    await userEvent.clear(number);
    expect(calls.clearInstalments).toHaveBeenCalledTimes(1);
    expect(calls.setCardNumber).toHaveBeenLastCalledWith(expect.anything(), '');
  });

  // Each of the four fields is tried, because the form passes `enabled` to them one by one.
  it('takes no input while disabled', async () => {
    const { calls } = await renderForm(false);
    for (const input of [
      field('Kart Üzerindeki Ad Soyad'),
      field('Kart Numarası'),
      field('Son Kullanma Tarihi'),
      cvv(),
    ]) {
      expect(input).toBeDisabled();
      await userEvent.type(input, '4111');
      expect(input).toHaveValue('');
    }
    expect(calls.setCardNumber).not.toHaveBeenCalled();
  });

  it('lets the browser keep none of the card, and never shows the CVV', async () => {
    await renderForm();
    const inputs = [...document.querySelectorAll('input')];
    // Pins the number of inputs, so that a field added later has to be considered in the
    // autocomplete check below.
    expect(inputs).toHaveLength(4);
    expect(inputs.map((input) => input.getAttribute('autocomplete'))).toEqual(['off', 'off', 'off', 'off']);
    expect(document.querySelector('form')).toHaveAttribute('autocomplete', 'off');
    expect(cvv()).toHaveAttribute('type', 'password');
    expect(cvv()).toHaveAttribute('inputmode', 'numeric');
    expect(screen.queryByRole('button', { name: /göster/i })).not.toBeInTheDocument();
  });
});
