/*
 * Exercises the form layer through rendered inputs, and the validators and phone rules as plain
 * functions. The form tests mount small probe fields on a real form key, then drive them through
 * that key from outside, as a screen would. What a user would see is read back from the alerts,
 * while a shared log records which rules ran and in what order. Validation settles asynchronously,
 * so the tests trigger it inside an awaited `act` before they look at the alerts.
 */
import { act, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus_node';
import { useFormKey, type FormKey } from './form_state';
import { FormUtils } from './form_utils';
import { useFormField, useFormValidity } from './use_form_field';
import { bareDigits, maskedPhone, mobilePhoneValidator } from './mobile_phone_rules';
import { composeValidators, Validators, type Validator } from './validators';

type Values = Record<string, string>;

/** A bare input bound to a named field: enough to drive the form from the outside. */
function Probe(props: {
  formKey: FormKey<Values>;
  name: string;
  validator?: Validator;
  initialValue?: string;
  onChange?: (value: string | undefined) => void;
  onReset?: () => void;
  focusNode?: FocusNode;
}): ReactNode {
  const { formKey, name } = props;
  // The state initialiser runs once per mount, so the probe keeps the same node over re-renders; a
  // new node per render would lose the attached element and its listeners.
  const [node] = useState(() => props.focusNode ?? new FocusNode());
  // `focusNode` comes after the spread so that the probe's own node wins when the caller passed
  // none, and the form sees the same node that the input is attached to.
  const { value, errorText } = useFormField(formKey, name, { ...props, focusNode: node });
  return (
    <label>
      {name}
      <input ref={(element) => node.attach(element)} readOnly value={value ?? ''} />
      {errorText !== undefined && <span role="alert">{`${name}: ${errorText}`}</span>}
    </label>
  );
}

/**
 * Builds a rule that fails on an empty or undefined value and names the field in its message. The
 * log entry is written before the check, so passing runs are recorded too.
 */
function required(name: string, log?: string[]): Validator {
  return (value) => {
    log?.push(name);
    return value ? undefined : `${name} boş`;
  };
}

/**
 * Mounts a form around `body` and hands its key out to the test. The key has to be made by a hook
 * inside a component, so an object outside the component carries it out.
 */
function renderForm(body: (key: FormKey<Values>) => ReactNode) {
  const made: { key?: FormKey<Values> } = {};
  function Screen(): ReactNode {
    const formKey = useFormKey<Values>();
    // Runs after each commit, and `render` flushes effects before it returns, so the key is
    // already set at the check below.
    useLayoutEffect(() => {
      made.key = formKey;
    });
    return <form>{body(formKey)}</form>;
  }
  const view = render(<Screen />);
  if (made.key === undefined) throw new Error('not rendered');
  return { key: made.key, ...view };
}

/**
 * Reads the document afresh at each call. The query gives an empty list when no error is shown, so
 * a test can compare with [] instead of catching a failure.
 */
const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

describe('validators', () => {
  // The order of the rules decides which message wins: '1a' breaks both the length and the pattern
  // rule but gives 'Kısa'. The three blanks would satisfy the length rule, yet count as empty.
  // '12a' and 'a123' show that the pattern must cover the whole value, not just a part of it.
  const rule = composeValidators(
    Validators.required('Zorunlu'),
    Validators.minLength(3, 'Kısa'),
    Validators.pattern(/\d+/, 'Rakam'),
  );
  it.each([
    [undefined, 'Zorunlu'],
    ['   ', 'Zorunlu'],
    ['1a', 'Kısa'],
    ['12a', 'Rakam'],
    ['a123', 'Rakam'],
    ['123', undefined],
  ])('%j gives %j: the first failing rule speaks', (value, expected) => {
    expect(rule(value)).toBe(expected);
  });

  it.each([
    ['ali@ornek.com.tr', undefined],
    ['ali@ornek', 'E-posta'],
    ['ali ornek@x.com', 'E-posta'],
    ['', undefined],
    ['ali@.x.com', undefined],
    ['ali@x.', 'E-posta'],
    ['ali@.com', 'E-posta'],
    ['ali@x@y.com', 'E-posta'],
    [`${'a'.repeat(244)}@ornek.com`, undefined],
    [`${'a'.repeat(245)}@ornek.com`, 'E-posta'],
  ])('e-mail %j gives %j', (value, expected) => {
    expect(Validators.email('E-posta')(value)).toBe(expected);
  });

  it.each([
    ['dots after the @', `a@${'a.'.repeat(30_000)} `],
    ['no @', 'a'.repeat(60_000)],
    ['only dots', `a@${'.'.repeat(60_000)}`],
  ])('checks a 60,000-character e-mail with %s at once', (_case, value) => {
    // The inputs are long runs on which a backtracking expression could take time that grows far
    // faster than the length; the bound holds the check to 200 ms.
    const started = performance.now();
    expect(Validators.email('E-posta')(value)).toBe('E-posta');
    expect(performance.now() - started).toBeLessThan(200);
  });

  it('a pattern with a global flag gives the same answer every time', () => {
    // A global expression remembers in `lastIndex` where its last match ended. Reused as it is, it
    // would match '12' once, start the next search at position 2 and fail, so repeated calls are
    // needed to notice.
    const digits = Validators.pattern(/\d+/g, 'Rakam');
    expect([digits('12'), digits('12'), digits('12')]).toEqual([undefined, undefined, undefined]);
  });
});

describe('mobile phone rules', () => {
  const messages = { empty: 'Boş', invalid: 'Yanlış', short: 'Kısa' };
  // The flag matters for an empty value only: undefined and '' pass when the number is optional,
  // but a number once begun must be complete. A full number starting with 412 is reported as
  // wrong, while '(53' and a nine-digit number are reported as short.
  it.each([
    [true, '', 'Boş'],
    [false, '', undefined],
    [false, undefined, undefined],
    [false, '(412) 345 67 89', 'Yanlış'],
    [true, '(53', 'Kısa'],
    [false, '(532) 123 45 6', 'Kısa'],
    [true, '(532) 123 45 67', undefined],
  ])('required %s, %j gives %j', (required, phone, expected) => {
    expect(mobilePhoneValidator(messages, { required })(phone)).toBe(expected);
  });

  it('masks stored digits and sends the ten digits of a masked number', () => {
    expect(maskedPhone('5321234567')).toBe('(532) 123 45 67');
    // An incomplete number is masked as far as its digits go: five digits fill the bracket and two
    // places after it, with no trailing separators.
    expect(maskedPhone('53212')).toBe('(532) 12');
    expect(maskedPhone('')).toBe('');
    expect(bareDigits('(532) 123 45 67')).toBe('5321234567');
  });
});

describe('form state', () => {
  it('keeps the fields in the order they were first shown; a field shown again goes last', () => {
    function Body({ formKey }: { formKey: FormKey<Values> }): ReactNode {
      const [showB, setShowB] = useState(true);
      return (
        <>
          <Probe formKey={formKey} name="a" />
          {showB && <Probe formKey={formKey} name="b" />}
          <Probe formKey={formKey} name="c" />
          <button type="button" onClick={() => setShowB((shown) => !shown)}>
            b
          </button>
        </>
      );
    }
    const { key } = renderForm((formKey) => <Body formKey={formKey} />);
    expect(key.current?.fieldNames).toEqual(['a', 'b', 'c']);
    // Hiding b unmounts its probe, which takes the name out of the registry. Showing it again
    // registers it anew at the end, although it is drawn between a and c.
    act(() => screen.getByRole('button').click());
    expect(key.current?.fieldNames).toEqual(['a', 'c']);
    act(() => screen.getByRole('button').click());
    expect(key.current?.fieldNames).toEqual(['a', 'c', 'b']);
  });

  it('validates one field alone and leaves the focus where it is', async () => {
    const { key } = renderForm((formKey) => (
      <>
        <Probe formKey={formKey} name="a" validator={required('a')} />
        <Probe formKey={formKey} name="b" validator={required('b')} />
      </>
    ));
    const b = screen.getByLabelText('b');
    // Focus sits on a different field from the one validated, so a failure of a that pulled the
    // focus over would be noticed.
    b.focus();
    let valid: boolean | undefined;
    await act(async () => {
      valid = await key.current?.field('a')?.validate();
    });
    expect(valid).toBe(false);
    expect(alerts()).toEqual(['a: a boş']);
    expect(key.current?.field('a')?.errorText).toBe('a boş');
    expect(document.activeElement).toBe(b);
  });

  it('validates every field without moving the focus and tells whether all passed', async () => {
    const log: string[] = [];
    const { key } = renderForm((formKey) => (
      <>
        <Probe formKey={formKey} name="a" validator={required('a', log)} initialValue="x" />
        <Probe formKey={formKey} name="b" validator={required('b', log)} />
        <Probe formKey={formKey} name="c" validator={required('c', log)} />
      </>
    ));
    let valid: boolean | undefined;
    await act(async () => {
      valid = await key.current?.validate();
    });
    expect(valid).toBe(false);
    // All three rules run even though b fails, because the form starts every field's validation
    // before it looks at the results. A stop at the first failure would leave c out of the log and
    // without an alert.
    expect(log).toEqual(['a', 'b', 'c']);
    expect(alerts()).toEqual(['b: b boş', 'c: c boş']);
    expect(document.activeElement).toBe(document.body);
  });

  it('changes a value from outside with the change action, or only stores it', () => {
    const onChange = vi.fn();
    const { key } = renderForm((formKey) => <Probe formKey={formKey} name="a" onChange={onChange} />);
    const field = key.current?.field('a');
    // Both calls store the value and redraw the input; they differ in that `didChange` also runs
    // the change action. The mock must therefore still be unused here and have one call, with
    // 'changed', at the end.
    act(() => field?.setValue('stored'));
    expect(screen.getByLabelText('a')).toHaveValue('stored');
    expect(onChange).not.toHaveBeenCalled();
    act(() => field?.didChange('changed'));
    expect(screen.getByLabelText('a')).toHaveValue('changed');
    expect(onChange).toHaveBeenCalledExactlyOnceWith('changed');
    expect(key.current?.values).toEqual({ a: 'changed' });
  });

  it('resets one field to its initial value, clears its error and runs its reset action', async () => {
    const onReset = vi.fn();
    // The rule for a can never pass, so the error can disappear only through the reset and not
    // through a validation that happens to succeed. Field b is changed as well to show that
    // resetting a leaves it alone.
    const { key } = renderForm((formKey) => (
      <>
        <Probe formKey={formKey} name="a" initialValue="ilk" validator={() => 'hep hata'} onReset={onReset} />
        <Probe formKey={formKey} name="b" initialValue="b" />
      </>
    ));
    act(() => {
      key.current?.field('a')?.didChange('yeni');
      key.current?.field('b')?.didChange('yeni b');
    });
    await act(async () => {
      await key.current?.field('a')?.validate();
    });
    expect(alerts()).toEqual(['a: hep hata']);
    act(() => key.current?.field('a')?.reset());
    expect(screen.getByLabelText('a')).toHaveValue('ilk');
    expect(screen.getByLabelText('b')).toHaveValue('yeni b');
    expect(alerts()).toEqual([]);
    expect(onReset).toHaveBeenCalledOnce();
  });
});

describe('an error placed from outside', () => {
  it('shows until the field is validated again, and keeps the form invalid meanwhile', async () => {
    let validity: boolean[] = [];
    function Body({ formKey }: { formKey: FormKey<Values> }): ReactNode {
      validity.push(useFormValidity(formKey));
      return (
        <Probe formKey={formKey} name="phone" initialValue="(532) 123 45 67" validator={required('phone')} />
      );
    }
    const { key } = renderForm((formKey) => <Body formKey={formKey} />);
    const field = key.current?.field('phone');
    // Drops the results of the first renders, so that the last entry checked below must come from
    // a render caused by the placed error.
    validity = [];
    act(() => field?.markInvalid('Bu numara kayıtlı'));
    expect(alerts()).toEqual(['phone: Bu numara kayıtlı']);
    expect(field?.hasPlacedError).toBe(true);
    // The number still satisfies its own rule, so the field counts as valid. The form's answer
    // also takes placed errors into account and is therefore false.
    expect(field?.isValid).toBe(true);
    expect(key.current?.isValid).toBe(false);
    expect(validity.at(-1)).toBe(false);

    await act(async () => {
      // Validating runs the rule again; it passes, and that clears the placed error and makes the
      // form valid once more.
      await field?.validate();
    });
    expect(alerts()).toEqual([]);
    expect(field?.hasPlacedError).toBe(false);
    expect(validity.at(-1)).toBe(true);
  });
});

describe('FormUtils', () => {
  // The fields start empty, so whichever of them is validated both writes to the log and shows an
  // alert.
  function threeFields(log: string[]) {
    return renderForm((formKey) => (
      <>
        <Probe formKey={formKey} name="a" validator={required('a', log)} />
        <Probe formKey={formKey} name="b" validator={required('b', log)} />
        <Probe formKey={formKey} name="c" validator={required('c', log)} />
      </>
    ));
  }

  // The named field itself is not validated. An unknown name never ends the walk over the fields,
  // so all three are checked.
  it.each([
    ['c', ['a', 'b']],
    ['b', ['a']],
    ['a', []],
    ['not-registered', ['a', 'b', 'c']],
  ])('validatePreviousFields(%j) validates %j, in order', async (name, expected) => {
    const log: string[] = [];
    const { key } = threeFields(log);
    await act(async () => {
      // Returns nothing to wait for, as the validations are started and left to run; the awaited
      // `act` lets them finish before the alerts are read.
      FormUtils.validatePreviousFields(name, key);
      await Promise.resolve();
    });
    expect(log).toEqual(expected);
    expect(alerts()).toEqual(expected.map((field) => `${field}: ${field} boş`));
  });

  it('validates a field again only while it shows an error', async () => {
    const log: string[] = [];
    const { key } = threeFields(log);
    let answer: boolean | undefined;
    act(() => {
      answer = FormUtils.validateIfHasError('a', key);
    });
    expect(answer).toBe(false);
    expect(log).toEqual([]);

    // First validation: the empty field fails, which gives the error that the helper looks for and
    // the first 'a' in the log.
    await act(() => key.current?.field('a')?.validate());
    // Storing a value neither validates nor clears the error, so the helper still finds one. Its
    // own run adds the second 'a', and the new value passes.
    act(() => key.current?.field('a')?.setValue('dolu'));
    await act(async () => {
      answer = FormUtils.validateIfHasError('a', key);
      await Promise.resolve();
    });
    expect(answer).toBe(true);
    expect(log).toEqual(['a', 'a']);
    expect(alerts()).toEqual([]);
    expect(FormUtils.validateIfHasError('missing', key)).toBe(false);
  });

  it('validates the one-time code only while it has the focus', async () => {
    const log: string[] = [];
    const { key } = renderForm((formKey) => (
      <>
        <Probe formKey={formKey} name="otp_code" validator={required('otp_code', log)} />
        <Probe formKey={formKey} name="other" />
      </>
    ));
    // Nothing has the focus yet, so the helper declines although the field is empty and would
    // fail.
    expect(FormUtils.validateIfHasFocus(key)).toBe(false);
    screen.getByLabelText('otp_code').focus();
    await act(async () => {
      expect(FormUtils.validateIfHasFocus(key)).toBe(true);
      await Promise.resolve();
    });
    expect(alerts()).toEqual(['otp_code: otp_code boş']);
  });

  it('does nothing once the form is gone', async () => {
    const log: string[] = [];
    const { key, unmount } = threeFields(log);
    const user = userEvent.setup();
    // The click puts the focus on a before the form goes away. The empty log at the end shows that
    // neither this nor the unmounting ran a rule.
    await user.click(screen.getByLabelText('a'));
    unmount();
    // The key object outlives the form, but its state is withdrawn on unmount; that is what turns
    // the three helpers below into no-ops instead of errors.
    expect(key.current).toBeUndefined();
    FormUtils.validatePreviousFields('c', key);
    expect(FormUtils.validateIfHasError('a', key)).toBe(false);
    expect(FormUtils.validateIfHasFocus(key)).toBe(false);
    expect(log).toEqual([]);
  });
});
