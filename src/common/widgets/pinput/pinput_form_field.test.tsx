/*
 * Drives the one-time-code field as a merchant would, through typing, pasting, leaving and
 * refocusing, and compares what the boxes show with what the form holds. A harness component
 * supplies the form key, the ref and an alert line for the error, and hands the first two back
 * through a mutable object. The render helper wraps that into readers that look at the page when
 * called, so one test can read before and after an action. The pure box-look rule is then checked
 * on its own, with plain values and no rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { OTP_CODE_FIELD, Validators, useFormKey, type FormKey, type Validator } from '../../forms';
import {
  PinputFormField,
  boxLooks,
  useOtpFieldError,
  type OtpFormValues,
  type PinputFormFieldProps,
  type PinputFormFieldState,
} from './pinput_form_field';

const REQUIRED = 'Doğrulama kodunu girin.';
const LENGTH = 'Doğrulama kodu 6 haneli olmalıdır.';
const EXPIRED = 'Doğrulama kodunun süresi doldu.';
/**
 * Order matters: an empty value fails both rules, and the first error text wins, so it reads as
 * missing rather than too short.
 */
const rules: readonly Validator[] = [
  Validators.required(REQUIRED),
  (value) => (value?.length === 6 ? undefined : LENGTH),
];

/**
 * Both are optional because the object starts empty and is filled by an effect once the harness
 * has mounted.
 */
interface Handles {
  formKey?: FormKey<OtpFormValues>;
  field?: RefObject<PinputFormFieldState | null>;
}

type HarnessProps = Partial<Omit<PinputFormFieldProps<OtpFormValues>, 'formKey' | 'ref'>> & {
  readonly handles: Handles;
};

/**
 * The spread comes last, so a test can override the label too. The default rules are one module
 * constant, which keeps the field's memoised validator the same between renders.
 */
function Harness({ handles, validators = rules, ...props }: HarnessProps): ReactNode {
  const formKey = useFormKey<OtpFormValues>();
  const field = useRef<PinputFormFieldState>(null);
  const error = useOtpFieldError(formKey);
  // Handed out for the test to drive the field as a screen does.
  useEffect(() => {
    // Writes into the caller's object instead of replacing it, as the readers in renderField hold
    // on to that same object.
    Object.assign(handles, { formKey, field });
  }, [handles, formKey]);
  return (
    <>
      <PinputFormField ref={field} formKey={formKey} validators={validators} label="Kod" {...props} />
      <p role="alert">{error}</p>
      <button type="button">Dışarı</button>
    </>
  );
}

function renderField(props: Omit<HarnessProps, 'handles'> = {}) {
  const handles: Handles = {};
  const onChanged = vi.fn();
  const view = render(<Harness handles={handles} onChanged={onChanged} {...props} />);
  const input = screen.getByRole('textbox', { name: 'Kod' });
  // Queried afresh on each call; a list taken once would miss a box replaced by a later render.
  const boxes = () => [...view.container.querySelectorAll('[data-look]')];
  return {
    ...view,
    input,
    onChanged,
    user: userEvent.setup(),
    digits: () =>
      boxes()
        .map((box) => box.textContent)
        .join(''),
    looks: () => boxes().map((box) => box.getAttribute('data-look')),
    error: () => screen.getByRole('alert').textContent,
    // Read from the form rather than the page, so comparing it with digits() shows whether the two
    // have drifted apart.
    value: () => handles.formKey?.current?.field(OTP_CODE_FIELD)?.value,
    field: () => handles.field?.current,
  };
}

describe('PinputFormField', () => {
  it('is one numeric one-time-code input under six boxes', () => {
    const { input, looks } = renderField();
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(looks()).toHaveLength(6);
  });

  it('takes digits only, reports every change and keeps the form value in step', async () => {
    const { user, input, digits, onChanged, value } = renderField();
    await user.click(input);
    await user.keyboard('1a2');
    expect(digits()).toBe('12');
    expect(value()).toBe('12');
    // The "a" leaves no trace: "1a" is stripped to "1", which equals the current code, so the
    // change is dropped before onChanged.
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
  });

  it('the sixth digit closes the keyboard and validates the code without a tap', async () => {
    // The first validator fails for whatever code it gets, so its text shows as soon as validation
    // runs, even for six good digits.
    const { user, input, digits, value, error } = renderField({
      validators: [() => EXPIRED, ...rules],
    });
    await user.click(input);
    await user.keyboard('48291');
    expect(input).toHaveFocus();
    // Five digits have neither moved the focus nor run the validators.
    expect(error()).toBe('');
    await user.keyboard('3');
    expect(digits()).toBe('482913');
    expect(value()).toBe('482913');
    // Reaching six digits drops the focus, and it is the resulting blur that validates.
    expect(input).not.toHaveFocus();
    // The screen's own check comes first and wins over the passing length rule.
    await waitFor(() => expect(error()).toBe(EXPIRED));
  });

  it.each([
    ['', REQUIRED],
    ['123', LENGTH],
  ])('leaving the field with "%s" shows "%s"', async (typed, message) => {
    const { user, input, error } = renderField();
    await user.click(input);
    // The empty row skips typing, so it covers a field that was entered and left untouched.
    if (typed) await user.keyboard(typed);
    await user.click(screen.getByRole('button', { name: 'Dışarı' }));
    await waitFor(() => expect(error()).toBe(message));
  });

  // Non-digits go first, then the cut to six: "12345678" gives "123456". A part is appended, "12"
  // and "34" making "1234", while a paste with six digits replaces the "12" already there.
  it.each([
    ['', '12345678', '123456'],
    ['', 'Kodunuz: 482 913.', '482913'],
    ['12', '34', '1234'],
    ['12', '987654', '987654'],
  ])('after "%s", pasting "%s" gives "%s"', async (typed, pasted, code) => {
    const { user, input, digits, value } = renderField();
    await user.click(input);
    if (typed) await user.keyboard(typed);
    await user.paste(pasted);
    expect(digits()).toBe(code);
    expect(value()).toBe(code);
  });

  it('reset() empties the boxes and clears the error; focus() puts the next digit in the first box', async () => {
    const { user, input, digits, error, looks, value, field } = renderField();
    await user.click(input);
    await user.keyboard('123');
    await user.click(screen.getByRole('button', { name: 'Dışarı' }));
    await waitFor(() => expect(error()).toBe(LENGTH));

    // Called through the ref, outside a user event, so act() is needed to flush the state updates
    // before the boxes are read.
    act(() => field()?.reset());
    expect(digits()).toBe('');
    // Reset returns the form value to undefined, not to an empty string.
    expect(value()).toBeUndefined();
    await waitFor(() => expect(error()).toBe(''));
    act(() => field()?.focus());
    expect(input).toHaveFocus();
    // Zero digits and focus make the first box the one being filled; a leftover error would turn
    // it to "error".
    expect(looks()[0]).toBe('focused');
  });

  // The columns are the case, the key, the code after it and the code after a further 9. Against
  // "654321", typing 7 gives "6543217", whose added tail "7" is the new code; Backspace gives
  // "65432", a prefix of the old code, so nothing is left.
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, string, string]>([
    ['a digit starts the new code', (user) => user.keyboard('7'), '7', '79'],
    ['a deletion empties the boxes', (user) => user.keyboard('{Backspace}'), '', '9'],
    ['a letter empties the boxes', (user) => user.keyboard('a'), '', '9'],
    ['a pasted part of a code starts it', (user) => user.paste('24'), '24', '249'],
    ['a pasted whole code replaces it', (user) => user.paste('246 810'), '246810', '246810'],
  ])(
    'after startOverOnNextKey() %s, and the next digit goes on as usual',
    async (_case, key, started, afterNine) => {
      const { user, input, digits, value, field, onChanged } = renderField();
      await user.click(input);
      await user.keyboard('654321');
      act(() => field()?.startOverOnNextKey());
      // The sixth digit took the focus away, so the input must be clicked again before the next
      // key can reach it.
      await user.click(input);
      await key(user);
      expect(digits()).toBe(started);
      expect(value()).toBe(started);
      expect(onChanged).toHaveBeenLastCalledWith(started);
      // Shows that starting over applies to one edit: after "7" the 9 is appended, giving "79".
      // After the whole pasted code the focus is gone again, so the 9 changes nothing.
      await user.keyboard('9');
      expect(digits()).toBe(afterNine);
    },
  );

  it('with forceErrorLook every typed digit shows the error look until the flag is cleared', async () => {
    const { user, input, looks, rerender, onChanged } = renderField({ forceErrorLook: true });
    await user.click(input);
    await user.keyboard('12');
    // Two filled boxes plus the third, which is being filled.
    expect(looks().slice(0, 3)).toEqual(['error', 'error', 'error']);
    const handles: Handles = {};
    // Same component in the same place, so the typed code and the focus survive; leaving out
    // forceErrorLook puts it back to false.
    rerender(<Harness handles={handles} onChanged={onChanged} />);
    expect(looks().slice(0, 3)).toEqual(['default', 'default', 'focused']);
  });

  it('while disabled cannot be typed into and shows the disabled look', async () => {
    const { user, input, digits, looks } = renderField({ isDisabled: true });
    expect(input).toBeDisabled();
    await user.type(input, '12');
    expect(digits()).toBe('');
    // The set folds six equal looks into one entry, so a single odd box would fail the test.
    expect(new Set(looks())).toEqual(new Set(['disabled']));
  });

  it('takes the focus when first shown only with autofocus', () => {
    const { input, unmount } = renderField({ autofocus: true });
    expect(input).toHaveFocus();
    // Without this the page would hold two inputs named "Kod", and getByRole throws on more than
    // one match.
    unmount();
    expect(renderField().input).not.toHaveFocus();
  });
});

describe('boxLooks', () => {
  // Two of six filled: indexes 0 and 1 hold digits, index 2 is being filled and index 3 is still
  // untouched.
  const base = {
    length: 6,
    filled: 2,
    hasFocus: true,
    isDisabled: false,
    forceErrorLook: false,
    hasErrorMessage: false,
    fieldHasError: false,
  };

  // A server message or a field error marks just the box being filled, whereas the forced look
  // also marks the filled ones. Without focus no box counts as being filled, so index 2 falls back
  // to "default".
  it.each([
    ['focused, no error', {}, ['default', 'default', 'focused', 'default']],
    ['not focused', { hasFocus: false }, ['default', 'default', 'default', 'default']],
    ['a server message', { hasErrorMessage: true }, ['default', 'default', 'error', 'default']],
    ['a field error', { fieldHasError: true }, ['default', 'default', 'error', 'default']],
    ['all errors forced', { forceErrorLook: true }, ['error', 'error', 'error', 'default']],
    [
      'forced, not focused',
      { forceErrorLook: true, hasFocus: false },
      ['error', 'error', 'default', 'default'],
    ],
  ])('%s', (_, options, looks) => {
    // Four boxes are enough to see both filled ones, the current one and one after it.
    expect(boxLooks({ ...base, ...options }).slice(0, 4)).toEqual(looks);
  });
});
