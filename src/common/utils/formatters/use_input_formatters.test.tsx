/*
 * Drives the input formatter hook through rendered fields and checks the text and the caret
 * together, since a rewrite can get one right and lose the other. Amount tests type through
 * user-event, once with the DOM holding the text and once with React state holding it. The
 * composition test fires raw events instead, because it has to stop between the start and the end
 * of a word.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { InputCapitalizer, LettersOnlyTextFormatter } from './text_case_formatters';
import { ThousandsSeparatorInputFormatter } from './thousands_separator_input_formatter';
import { useInputFormatters } from './use_input_formatters';

/**
 * Kept at module level, so every render passes the same array; the card holder field builds a new
 * one per render, which the hook accepts because it reads the latest from a ref.
 */
const amountFormatters = [new ThousandsSeparatorInputFormatter({ maxLength: 18 })];

function AmountInput() {
  const binding = useInputFormatters(amountFormatters);
  return <input aria-label="Tutar" inputMode="decimal" {...binding} />;
}

function ControlledAmount() {
  const [amount, setAmount] = useState('');
  // The hook writes the formatted text to the field before it calls `setAmount`, so the state
  // React renders back equals what is already shown.
  const binding = useInputFormatters(amountFormatters, { onChange: setAmount });
  return (
    <>
      <input aria-label="Tutar" value={amount} {...binding} />
      <output aria-label="Girilen tutar">{amount}</output>
    </>
  );
}

function CardHolderInput({ onChange }: { onChange: (text: string) => void }) {
  const binding = useInputFormatters([new InputCapitalizer(), new LettersOnlyTextFormatter()], { onChange });
  return <input aria-label="Kart Sahibi" {...binding} />;
}

/** The field's text with "|" where the merchant sees the caret. */
function seen(input: HTMLInputElement): string {
  const { value, selectionStart, selectionEnd } = input;
  // One "|" can only mark a collapsed selection, so a selected range fails here.
  expect(selectionStart).toBe(selectionEnd);
  return `${value.slice(0, selectionStart ?? 0)}|${value.slice(selectionStart ?? 0)}`;
}

function amountInput(): HTMLInputElement {
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Tutar' });
  return input;
}

describe('an amount input bound to the amount formatter', () => {
  it('groups the digits as they are typed and keeps the caret behind the last one', async () => {
    const user = userEvent.setup();
    render(<AmountInput />);
    const input = amountInput();

    await user.type(input, '1');
    expect(seen(input)).toBe('1|,00');
    await user.keyboard('234');
    expect(seen(input)).toBe('1.234|,00');
    // The comma steps over the one already there and "5" overwrites the first zero. Below, "7"
    // takes the second decimal and "9" finds no place left.
    await user.keyboard(',5');
    expect(seen(input)).toBe('1.234,5|0');
    await user.keyboard('79');
    expect(seen(input)).toBe('1.234,57|');
  });

  it('steps back over the comma instead of deleting it, and regroups after a deletion', async () => {
    const user = userEvent.setup();
    render(<AmountInput />);
    const input = amountInput();
    await user.type(input, '1234,57');

    // Offset 6 in "1.234,57" is just behind the comma.
    input.setSelectionRange(6, 6);
    await user.keyboard('{Backspace}');
    expect(seen(input)).toBe('1.234|,57');
    await user.keyboard('{Backspace}');
    expect(seen(input)).toBe('123|,57');
  });

  it('refuses a comma typed into the whole part and keeps the caret', async () => {
    const user = userEvent.setup();
    render(<AmountInput />);
    const input = amountInput();
    await user.type(input, '1234');

    // Offset 3 in "1.234,00" lies between "2" and "3".
    input.setSelectionRange(3, 3);
    await user.keyboard(',');
    expect(seen(input)).toBe('1.2|34,00');
  });

  it('gives a controlled owner the formatted text', async () => {
    const user = userEvent.setup();
    render(<ControlledAmount />);
    await user.type(amountInput(), '1234567');
    expect(seen(amountInput())).toBe('1.234.567|,00');
    expect(screen.getByRole('status', { name: 'Girilen tutar' })).toHaveTextContent('1.234.567,00');
  });
});

describe('an input with an input method composing a word', () => {
  it('rewrites nothing until the word is composed, then formats it', () => {
    const onChange = vi.fn<(text: string) => void>();
    render(<CardHolderInput onChange={onChange} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Kart Sahibi' });
    // The hook sets a caret only in the focused field.
    input.focus();

    fireEvent.compositionStart(input);
    fireEvent.input(input, { target: { value: 'ali2' } });
    expect(input.value).toBe('ali2');
    fireEvent.compositionEnd(input);

    expect(seen(input)).toBe('ALİ|');
    // The raw text is reported while composing, the formatted one once at the end.
    expect(onChange.mock.calls).toEqual([['ali2'], ['ALİ']]);
  });
});
