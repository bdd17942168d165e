/*
 * Drives NewFormTextField inside a real form, with clicks, keys and pastes as a user would make
 * them, and checks that the text in the input, the value in the form and the callbacks to the
 * caller agree. The fields mostly come from one helper that mounts them under a single form key
 * and hands that key back, so a test can also act on the form from outside. Small lookups then
 * find a field by its label. Calls that reach the form, a controller or a focus node directly are
 * wrapped in `act`, so React has rendered before the page is read.
 */
import { act, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  FocusNode,
  MaskedInputFormatter,
  TextEditingController,
  useFormKey,
  type FormKey,
  type Validator,
} from '../../forms';
import { InputCapitalizer, ThousandsSeparatorInputFormatter } from '../../utils/formatters';
import { NewFormTextField, type NewFormTextFieldProps } from './new_form_text_field';

type Values = Record<string, string>;
/**
 * The form key is left out because renderForm supplies it; the other two are required by the field
 * but have defaults there, so a test names them only when they matter.
 */
type FieldProps = Omit<NewFormTextFieldProps<Values>, 'formKey' | 'keyboardType' | 'validatePreviousFields'> &
  Partial<Pick<NewFormTextFieldProps<Values>, 'keyboardType' | 'validatePreviousFields'>>;

/** A form with the given fields and a button outside them to tap on. */
function renderForm(fields: readonly FieldProps[]) {
  // Screen's layout effect fills this, and it has run by the time `render` returns, so the key can
  // be read straight after.
  const made: { key?: FormKey<Values> } = {};
  function Screen({ list }: { list: readonly FieldProps[] }): ReactNode {
    const formKey = useFormKey<Values>();
    useLayoutEffect(() => {
      made.key = formKey;
    });
    // The field's name is the React key, so a rerender with the same names keeps the fields
    // mounted and changes only their props; the late initial value test depends on that. The
    // spread comes last so that a test's own settings win over the defaults.
    return (
      <main>
        {list.map((props) => (
          <NewFormTextField
            key={props.name}
            formKey={formKey}
            keyboardType="text"
            validatePreviousFields={false}
            {...props}
          />
        ))}
        <button type="button">Devam</button>
      </main>
    );
  }
  const view = render(<Screen list={fields} />);
  if (made.key === undefined) throw new Error('not rendered');
  const key = made.key;
  return {
    key,
    rerender: (list: readonly FieldProps[]) => view.rerender(<Screen list={list} />),
    unmount: view.unmount,
    // Looks up the form at each call instead of keeping it, so a test fails with a clear message
    // if the form is no longer there.
    form: () => {
      if (key.current === undefined) throw new Error('form gone');
      return key.current;
    },
  };
}

/**
 * An empty string counts as missing, just like undefined. Fields that share one `log` leave their
 * names in it in the order their validators ran, which is how the tests see both order and
 * repeats.
 */
function required(name: string, log?: string[]): Validator {
  return (value) => {
    log?.push(name);
    return value ? undefined : `${name} girin.`;
  };
}

/**
 * The input also carries its label as `aria-label`, so this lookup still works when the error line
 * has replaced the visible label. A multi-line field would throw here, as it is a text area.
 */
const input = (label: string): HTMLInputElement => {
  const element = screen.getByLabelText(label);
  if (!(element instanceof HTMLInputElement)) throw new Error(`${label} is no input`);
  return element;
};
const box = (label: string): HTMLElement => {
  const element = input(label).closest<HTMLElement>('[data-text-field]');
  if (element === null) throw new Error(`${label} has no box`);
  return element;
};
/**
 * Gives "true" or "false" as text, or null while the error line stands in place of the label.
 */
const floats = (label: string): string | null =>
  box(label).querySelector('label')?.getAttribute('data-floating') ?? null;

describe('NewFormTextField re-validation', () => {
  it('on leaving, validates itself, then the fields before it in order, and none after it', async () => {
    const log: string[] = [];
    renderForm(
      ['Ad', 'Soyad', 'Telefon', 'E-posta'].map((label) => ({
        name: label,
        label,
        validator: required(label, log),
        validatePreviousFields: label === 'Telefon',
      })),
    );
    const user = userEvent.setup();
    await user.click(input('Telefon'));
    expect(log).toEqual([]);
    // The tap's start takes the focus away, and that loss runs the validators. By the tap's end
    // the field has no focus, so it is not validated a second time and Telefon is logged once.
    await user.click(screen.getByRole('button', { name: 'Devam' }));
    expect(log).toEqual(['Telefon', 'Ad', 'Soyad']);
    expect(screen.getByText('Ad girin.')).toBeVisible();
    expect(screen.getByText('Soyad girin.')).toBeVisible();
    expect(screen.getByText('Telefon girin.')).toBeVisible();
    expect(screen.queryByText('E-posta girin.')).toBeNull();
    // Validating an earlier field must not pull the focus back to it.
    expect(document.activeElement).not.toBe(input('Ad'));
  });

  it('is not validated while typed into without an error, and loses its error with the first valid change', async () => {
    const log: string[] = [];
    const { form } = renderForm([
      {
        name: 'code',
        label: 'Kod',
        // The comma expression first logs the value it was given, then returns the error unless
        // the text has exactly three characters.
        validator: (value) => (log.push(value ?? ''), value?.length === 3 ? undefined : 'Üç hane'),
      },
    ]);
    const user = userEvent.setup();
    await user.type(input('Kod'), '12');
    expect(log).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Devam' }));
    expect(screen.getByText('Üç hane')).toBeVisible();
    expect(box('Kod')).toHaveAttribute('data-error', 'true');

    // An error is showing now, so this change is validated at once: "123" passes and the error
    // goes.
    await user.type(input('Kod'), '3');
    expect(screen.queryByText('Üç hane')).toBeNull();
    expect(log).toEqual(['12', '123']);
    expect(form().field('code')?.value).toBe('123');

    // "1234" is as invalid as "12" was, but with no error on show the typing is not validated, so
    // the log does not grow.
    await user.type(input('Kod'), '4');
    expect(log).toEqual(['12', '123']);
  });

  it('validates on a tap outside while focused, and runs onTapOutside for every tap outside', async () => {
    const onTapOutside = vi.fn();
    const onTap = vi.fn();
    const log: string[] = [];
    renderForm([{ name: 'a', label: 'A', validator: required('a', log), onTapOutside, onTap }]);
    const user = userEvent.setup();
    await user.click(input('A'));
    expect(onTap).toHaveBeenCalledOnce();
    await user.click(screen.getByRole('button', { name: 'Devam' }));
    // Once as the tap starts (it takes the focus away), once as it ends.
    expect(onTapOutside).toHaveBeenCalledTimes(2);
    expect(document.activeElement).not.toBe(input('A'));
    expect(log).toEqual(['a']);
    await user.click(screen.getByRole('button', { name: 'Devam' }));
    // Without the focus the start of a tap is ignored, so the second tap adds only its end: 2 + 1
    // = 3. No focus is lost either, so the validator does not run again.
    expect(onTapOutside).toHaveBeenCalledTimes(3);
    expect(log).toEqual(['a']);
  });
});

describe('NewFormTextField typing', () => {
  it('keeps at most maxLength characters, caret at the end; a cut paste is what the form holds', async () => {
    const onChanged = vi.fn();
    const { form } = renderForm([{ name: 'pin', label: 'PIN', maxLength: 6, onChanged }]);
    const user = userEvent.setup();
    await user.type(input('PIN'), '1234567');
    expect(input('PIN')).toHaveValue('123456');
    expect(input('PIN').selectionStart).toBe(6);
    expect(form().field('pin')?.value).toBe('123456');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    // The seventh key is cut back to "123456", which the form already holds, so it is not reported
    // as a change.
    expect(onChanged).toHaveBeenCalledTimes(6);

    await user.clear(input('PIN'));
    // The paste goes into the input that `clear` left focused. Its nine characters are cut to
    // "987654", which differs from the empty form value and is therefore accepted as a change.
    await user.paste('987654321');
    expect(input('PIN')).toHaveValue('987654');
    expect(form().field('pin')?.value).toBe('987654');
  });

  // The limit counts code points, not UTF-16 units: "abcde😀" is 7 units long but counts as 6. The
  // thumb with its skin tone is two code points, so "ab👍🏽cd" counts as 2 + 2 + 2 = 6.
  it.each([
    ['typed', 'type', 'abcde😀f', 'abcde😀', '6/6'],
    ['pasted', 'paste', 'ab👍🏽cdef', 'ab👍🏽cd', '6/6'],
    ['within the limit', 'type', 'ab😀', 'ab😀', '3/6'],
  ])('cuts an emoji at the limit whole, never in half (%s)', async (_case, how, entered, kept, counter) => {
    const { form } = renderForm([{ name: 'n', label: 'Not', maxLength: 6, showCounter: true }]);
    const user = userEvent.setup();
    if (how === 'type') await user.type(input('Not'), entered);
    else {
      // `paste` writes to whatever has the focus, whereas `type` clicks its target first.
      await user.click(input('Not'));
      await user.paste(entered);
    }
    expect(input('Not')).toHaveValue(kept);
    expect(form().field('n')?.value).toBe(kept);
    expect(screen.getByText(counter)).toBeVisible();
  });

  it('runs its formatters on every edit', async () => {
    const { form } = renderForm([
      {
        name: 'amount',
        label: 'Tutar',
        formatters: [new ThousandsSeparatorInputFormatter({ maxLength: 18 })],
      },
      { name: 'holder', label: 'Kart Sahibi', formatters: [new InputCapitalizer()] },
    ]);
    const user = userEvent.setup();
    await user.type(input('Tutar'), '1234');
    expect(input('Tutar')).toHaveValue('1.234,00');
    await user.type(input('Kart Sahibi'), 'ali ılgın');
    // Turkish casing is expected: "i" becomes "İ" and "ı" becomes "I", where a plain `toUpperCase`
    // would turn both into "I". The form holds the formatted text, separators included.
    expect(form().values).toEqual({ amount: '1.234,00', holder: 'ALİ ILGIN' });
  });

  it('takes a mask as a formatter', async () => {
    const phone = new MaskedInputFormatter({ mask: '(000) 000 00 00' });
    const { form } = renderForm([
      { name: 'phone', label: 'Cep Telefonu', keyboardType: 'phone', formatters: [phone] },
    ]);
    // The "a" fits no digit slot of the mask and is dropped; the ten digits around it fill the ten
    // slots.
    await userEvent.setup().type(input('Cep Telefonu'), '532a1234567');
    expect(input('Cep Telefonu')).toHaveValue('(532) 123 45 67');
    // The form keeps the masked text, so a caller that needs bare digits has to unmask it.
    expect(phone.unmask(form().field('phone')?.value ?? '')).toBe('5321234567');
  });

  it('shows the clear glyph with "editing" only while there is text, and clears to an empty value', async () => {
    const onChanged = vi.fn();
    const { form } = renderForm([{ name: 'q', label: 'Ara', clearButtonMode: 'editing', onChanged }]);
    const clearGlyph = () => screen.queryByRole('button', { name: 'Temizle' });
    const user = userEvent.setup();
    expect(clearGlyph()).toBeNull();
    await user.type(input('Ara'), 'a');
    expect(clearGlyph()).toBeVisible();
    await user.keyboard('{Backspace}');
    expect(clearGlyph()).toBeNull();
    await user.keyboard('ab');
    // The fallback to the body only satisfies the type: if the glyph were missing, nothing would
    // be cleared and the next expectation would fail.
    await user.click(clearGlyph() ?? document.body);
    expect(input('Ara')).toHaveValue('');
    expect(form().field('q')?.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clearGlyph()).toBeNull();
    // The glyph prevents the default action of its mouse-down, so tapping it does not take the
    // focus from the input.
    expect(document.activeElement).toBe(input('Ara'));
  });

  it('hides the text of a password until the show-password glyph is tapped', async () => {
    renderForm([{ name: 'password', label: 'Şifre', hideText: true }]);
    const user = userEvent.setup();
    await user.type(input('Şifre'), 'gizli1');
    expect(input('Şifre')).toHaveAttribute('type', 'password');
    // The glyph's name tells what the next tap will do, so it changes with each tap. Only the
    // `type` of the same input switches, which is why the text survives.
    await user.click(screen.getByRole('button', { name: 'Şifreyi göster' }));
    expect(input('Şifre')).toHaveAttribute('type', 'text');
    expect(input('Şifre')).toHaveValue('gizli1');
    await user.click(screen.getByRole('button', { name: 'Şifreyi gizle' }));
    expect(input('Şifre')).toHaveAttribute('type', 'password');
  });
});

describe('NewFormTextField display', () => {
  it('floats its label while focused or filled', async () => {
    renderForm([{ name: 'name', label: 'Ad' }]);
    const user = userEvent.setup();
    expect(floats('Ad')).toBe('false');
    await user.click(input('Ad'));
    expect(floats('Ad')).toBe('true');
    await user.click(screen.getByRole('button', { name: 'Devam' }));
    expect(floats('Ad')).toBe('false');
    await user.type(input('Ad'), 'Ayşe');
    await user.click(screen.getByRole('button', { name: 'Devam' }));
    expect(floats('Ad')).toBe('true');
  });

  it('draws the error line in place of the label, from the validator or from errorMessage', async () => {
    const { form } = renderForm([
      { name: 'a', label: 'A', validator: () => 'Hatalı' },
      { name: 'b', label: 'B', showError: true, errorMessage: 'Sunucu reddetti' },
      { name: 'c', label: 'C', showError: true },
    ]);
    // Only A needs this call; B and C have their error look from `showError` alone.
    await act(() => form().validate());
    expect(screen.getByText('Hatalı')).toBeVisible();
    expect(screen.getByText('Sunucu reddetti')).toBeVisible();
    expect(box('A').querySelector('label')).toBeNull();
    // C has no message from either source, so its error line is empty, yet it still replaces the
    // label.
    expect(box('C').querySelector('label')).toBeNull();
    expect(input('A')).toHaveAttribute('aria-invalid', 'true');
  });

  it('counts the characters against maxLength', async () => {
    renderForm([{ name: 'd', label: 'Açıklama', maxLength: 500, showCounter: true }]);
    expect(screen.getByText('0/500')).toBeVisible();
    await userEvent.setup().type(input('Açıklama'), 'merhaba dünya');
    // Seven letters, a space and five letters make 13.
    expect(screen.getByText('13/500')).toBeVisible();
  });

  it('shows the focused prefix only while focused', async () => {
    renderForm([{ name: 'amount', label: 'Tutar', focusedPrefix: '₺' }]);
    expect(screen.queryByText('₺')).toBeNull();
    await userEvent.setup().click(input('Tutar'));
    expect(screen.getByText('₺')).toBeVisible();
  });
});

describe('NewFormTextField values from outside', () => {
  it('shows an initial value and puts it into the form; a late one fills only an empty field', () => {
    const { form, rerender } = renderForm([
      { name: 'a', label: 'A', initialValue: 'ilk' },
      { name: 'b', label: 'B' },
    ]);
    expect(input('A')).toHaveValue('ilk');
    // Matches only `a`, leaving open how the form represents `b` before it has a value.
    expect(form().values).toMatchObject({ a: 'ilk' });

    // By now A shows "ilk", so its new initial value is ignored, while B is still empty and takes
    // the late one.
    rerender([
      { name: 'a', label: 'A', initialValue: 'sonra' },
      { name: 'b', label: 'B', initialValue: 'geç' },
    ]);
    expect(input('A')).toHaveValue('ilk');
    expect(input('B')).toHaveValue('geç');
    expect(form().values).toMatchObject({ a: 'ilk', b: 'geç' });
  });

  it('shows a value a picker put into the form only with syncTextFromValue, formatted and cut', () => {
    const { form } = renderForm([
      {
        name: 'synced',
        label: 'Eşitlenen',
        syncTextFromValue: true,
        maxLength: 5,
        formatters: [new InputCapitalizer()],
      },
      { name: 'plain', label: 'Düz' },
    ]);
    // Stands in for a picker: the values enter the form without any typing in the inputs.
    act(() => {
      form().field('synced')?.didChange('istanbul');
      form().field('plain')?.didChange('istanbul');
    });
    // The formatter runs before the cut: "istanbul" becomes "İSTANBUL", then its first five
    // characters remain. The second field does not sync, so its input stays empty.
    expect(input('Eşitlenen')).toHaveValue('İSTAN');
    expect(input('Düz')).toHaveValue('');
  });

  it('empties to its initial value on a reset', async () => {
    const { form } = renderForm([{ name: 'a', label: 'A', initialValue: 'ilk', validator: () => 'Hatalı' }]);
    await userEvent.setup().type(input('A'), ' ve son');
    // Puts an error on show first, so that the reset has both a text and an error to take back.
    await act(() => form().validate());
    act(() => form().reset());
    expect(input('A')).toHaveValue('ilk');
    expect(screen.queryByText('Hatalı')).toBeNull();
  });
});

describe('NewFormTextField enabled, focus and keyboard', () => {
  it('a disabled field takes no focus nor taps, yet the form validates it', async () => {
    const onTap = vi.fn();
    const onTapOutside = vi.fn();
    const onFocus = vi.fn();
    const { form } = renderForm([
      {
        name: 'x',
        label: 'Kapalı',
        enabled: false,
        autofocus: true,
        onTap,
        onTapOutside,
        onFocus,
        validator: () => 'Zorunlu',
      },
    ]);
    const user = userEvent.setup();
    // `autofocus` is set, but it counts only for an enabled field, so the focus stays on the body.
    expect(document.activeElement).toBe(document.body);
    await user.click(box('Kapalı'));
    await user.click(screen.getByRole('button', { name: 'Devam' }));
    expect(document.activeElement).not.toBe(input('Kapalı'));
    expect(input('Kapalı')).toBeDisabled();
    expect([onTap, onTapOutside, onFocus].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    // Being disabled does not take the validator out of the form, so a required field that is
    // switched off still blocks with its error.
    await act(() => form().validate());
    expect(screen.getByText('Zorunlu')).toBeVisible();
  });

  it('takes the focus when shown with autofocus, and runs onFocus', () => {
    const onFocus = vi.fn();
    renderForm([{ name: 'a', label: 'A', autofocus: true, onFocus }]);
    expect(document.activeElement).toBe(input('A'));
    // The input may already have the focus when the field starts listening to its focus node, so
    // the field also checks the node once during set-up. The callback must still run exactly once.
    expect(onFocus).toHaveBeenCalledOnce();
  });

  it('a tap on the box, outside the input, puts the focus in; a read-only field takes it too', async () => {
    renderForm([{ name: 'pick', label: 'Seçim', readOnly: true }]);
    const user = userEvent.setup();
    // This click lands on the box and not on the input, so the focus comes from the box's own
    // click handler.
    await user.click(box('Seçim'));
    expect(document.activeElement).toBe(input('Seçim'));
    await user.keyboard('abc');
    expect(input('Seçim')).toHaveValue('');
  });

  it('moves on with the keyboard action "next", and lets go with "done"', async () => {
    renderForm([
      { name: 'a', label: 'A', keyboardAction: 'next' },
      { name: 'b', label: 'B', enabled: false },
      { name: 'c', label: 'C', keyboardAction: 'done' },
    ]);
    const user = userEvent.setup();
    await user.type(input('A'), 'x{Enter}');
    // B is passed over because a disabled field registers a focus node that cannot take the focus.
    expect(document.activeElement).toBe(input('C'));
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(document.body);
  });

  it('leaves a focus node of the caller alive for the next field that is given it', async () => {
    const node = new FocusNode();
    const heard = vi.fn();
    node.addListener(heard);
    // Changing the React key unmounts one field and mounts another in the same commit, both given
    // the same node.
    function Toggle(): ReactNode {
      const formKey = useFormKey<Values>();
      const [first, setFirst] = useState(true);
      return (
        <>
          <NewFormTextField
            key={first ? 'first' : 'second'}
            formKey={formKey}
            name={first ? 'first' : 'second'}
            label={first ? 'Birinci' : 'İkinci'}
            keyboardType="text"
            validatePreviousFields={false}
            focusNode={node}
          />
          <button type="button" onClick={() => setFirst(false)}>
            Değiştir
          </button>
        </>
      );
    }
    render(<Toggle />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Değiştir' }));
    // The first field disposes only the nodes it made itself and merely detaches this one. React
    // cleans up the old ref before it attaches the new one, so the node ends up bound to the
    // second input.
    act(() => node.requestFocus());
    expect(document.activeElement).toBe(input('İkinci'));
    expect(node.hasFocus).toBe(true);
    expect(heard).toHaveBeenCalled();
  });

  it('shows what the caller writes into its controller', () => {
    const controller = new TextEditingController('önceden');
    renderForm([{ name: 'a', label: 'A', controller }]);
    expect(input('A')).toHaveValue('önceden');
    // No props change here: the field subscribes to the controller and writes each change into the
    // input.
    act(() => {
      controller.setText('sonradan');
    });
    expect(input('A')).toHaveValue('sonradan');
  });
});
