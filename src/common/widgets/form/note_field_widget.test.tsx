/*
 * Checks the note's length limit twice: on limitNote alone, with hand-made states before and after
 * an edit, and on the mounted widget, driven by typing, pasting and clicking. renderNote mounts
 * the widget with a button beside it and hands back the textarea and the form key, so a test can
 * compare what is shown with what the form holds. Clicking the button takes the focus away, which
 * sets off the validation.
 */
import { act, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { useLayoutEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Validators, useFormKey, type FormKey } from '../../forms';
import type { TextEditingValue } from '../../utils/formatters';
import { NoteFieldWidget, limitNote, type NoteFieldWidgetProps } from './note_field_widget';

interface Values {
  note: string;
}

function renderNote(props: Omit<NoteFieldWidgetProps<Values>, 'formKey' | 'label'> = {}) {
  const made: { key?: FormKey<Values> } = {};
  function Screen(): ReactNode {
    const formKey = useFormKey<Values>();
    // The key comes from a hook, so it exists only inside a component; this effect copies it out
    // during render(), before the check below reads it.
    useLayoutEffect(() => {
      made.key = formKey;
    });
    return (
      <>
        <NoteFieldWidget formKey={formKey} label="Not" {...props} />
        <button type="button">Devam</button>
      </>
    );
  }
  render(<Screen />);
  const note = screen.getByLabelText('Not');
  if (!(note instanceof HTMLTextAreaElement) || made.key === undefined) throw new Error('no note');
  return { note, key: made.key };
}

/**
 * Offsets count UTF-16 units, so an emoji takes two: the caret after `abcdefghi😀` is at 11.
 * Without `end` the selection is a bare caret.
 */
const at = (text: string, start: number, end = start): TextEditingValue => ({
  text,
  selection: { baseOffset: start, extentOffset: end },
  composing: { start: -1, end: -1 },
});

describe('limitNote', () => {
  const full = 'a'.repeat(10);
  // Each case gives the state before the edit, the state the edit would leave, and the result at a
  // limit of 10. In the last one, ten characters take 12 units, so the caret moves back from 13 to
  // 12.
  it.each([
    ['a typed character on a full note adds nothing', at(full, 4), at(`aaaaXaaaaaa`, 5), at(full, 4)],
    [
      'a paste over a selection keeps the first ten of the result',
      at(full, 0, 2),
      at(`XYZWVaaaaaaaa`, 5),
      at('XYZWVaaaaa', 5),
    ],
    ['a paste into a shorter note is cut at ten', at('abc', 3), at('abc12345678', 11), at('abc1234567', 10)],
    ['a note within the limit passes', at('abc', 3), at('abcd', 4), at('abcd', 4)],
    ['an emoji counts as one character', at('abcdefghi', 9), at('abcdefghi😀', 11), at('abcdefghi😀', 11)],
    ['an emoji at the cut is kept whole', at('abcdefgh', 8), at('abcdefgh😀😀x', 13), at('abcdefgh😀😀', 12)],
  ])('%s', (_case, before, after, expected) => {
    expect(limitNote(before, after, 10)).toEqual(expected);
  });
});

describe('NoteFieldWidget', () => {
  it('counts the characters of its value and takes no more than 120', async () => {
    const onChanged = vi.fn();
    const { note, key } = renderNote({ onChanged });
    expect(screen.getByText('0/120')).toBeVisible();
    const user = userEvent.setup();
    await user.type(note, 'Kapıda');
    expect(screen.getByText('6/120')).toBeVisible();
    // Lands after the six typed characters, so 114 of the 200 fit.
    await user.paste('x'.repeat(200));
    expect(note.value).toHaveLength(120);
    expect(screen.getByText('120/120')).toBeVisible();
    // type() clicks the note first, which leaves a bare caret, so the full note refuses the key.
    await user.type(note, 'y');
    expect(note.value).toBe(`Kapıda${'x'.repeat(114)}`);
    expect(key.current?.field('note')?.value).toBe(note.value);
    expect(onChanged).toHaveBeenLastCalledWith(note.value);
  });

  it('shows "Not girin." in place of its label when left empty, and clears it when left filled', async () => {
    const { note } = renderNote({ validator: Validators.required('Not girin.') });
    const user = userEvent.setup();
    await user.click(note);
    await user.click(screen.getByRole('button', { name: 'Devam' }));
    expect(screen.getByText('Not girin.')).toBeVisible();
    expect(screen.queryByText('Not', { selector: 'span' })).toBeNull();
    expect(note.closest('[data-text-field]')).toHaveAttribute('data-error', 'true');

    await user.type(note, 'Paket kapıya');
    // Typing does not validate again; the error stays until the focus leaves.
    expect(screen.getByText('Not girin.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Devam' }));
    expect(screen.queryByText('Not girin.')).toBeNull();
    expect(screen.getByText('Not', { selector: 'span' })).toBeVisible();
  });

  it('puts the focus into the note on a tap on its header', async () => {
    const { note } = renderNote();
    await userEvent.setup().click(screen.getByText('0/120'));
    expect(document.activeElement).toBe(note);
  });

  it('starts with its initial value in the box and in the form', () => {
    const { note, key } = renderNote({ initialValue: 'Önceki not' });
    expect(note.value).toBe('Önceki not');
    expect(key.current?.values).toEqual({ note: 'Önceki not' });
    expect(screen.getByText('10/120')).toBeVisible();
    // Set through the form, not typed: the counter follows the field's value.
    act(() => key.current?.field('note')?.setValue('x'));
    expect(screen.getByText('1/120')).toBeVisible();
  });
});
