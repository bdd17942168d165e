/*
 * The amount entry is drawn inside a small harness with a real form, and its limit box,
 * formatting, focus and validation are checked through what a user sees. A test gives its props to
 * `draw`, which keeps them in a `Props` store; a later `rerender` changes the store, and the
 * harness draws again without being mounted anew. The harness also hands its form key out, so that
 * tests can read and set the field's value directly. The last group draws the limit warning box by
 * itself.
 */
import { act, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LONG_AMOUNT_PASTES, renderWithApp, watchAmountFormatter } from '../../../test';
import { LimitPanelTheme } from '../../../modules/limit/model/limit_panel_theme';
import { Validators, useFormKey, type FormKey } from '../../forms';
import { customColors } from '../../theme';
import { amountInputFormatters, type TextInputFormatter } from '../../utils/formatters';
import { NewFormTextField } from '../form';
import { LimitWarningMessageWidget } from '../limit_warning_message_widget';
import { CustomIcons } from '../custom_icons';
import {
  AmountWithLimitInfo,
  type AmountWithLimitInfoProps,
  type LimitBoxView,
} from './amount_with_limit_info';

interface Values {
  name: string;
  amount: string;
}

/**
 * The non-3-D limit is red and the harness does not use 3-D, so "Limit Arttır" shows unless a test
 * changes one of these.
 */
const LIMITS: LimitBoxView = {
  showTdLimit: true,
  showNoTdLimit: true,
  tdRemaining: '184.320,50',
  noTdRemaining: '38.750,00',
  tdTag: '',
  noTdTag: 'Yetersiz',
  tdTheme: LimitPanelTheme.normal,
  noTdTheme: LimitPanelTheme.error,
  tdColor: customColors.brand500,
  noTdColor: customColors.red700,
};

type HarnessProps = Partial<Omit<AmountWithLimitInfoProps<Values>, 'formKey'>> & {
  readonly withNameField?: boolean;
};

/** The props of the drawn field; a test changes them as a screen would on a redraw. */
class Props {
  #props: HarnessProps = {};
  readonly #listeners = new Set<() => void>();
  /**
   * `subscribe` and `get` are arrow fields because `useSyncExternalStore` calls them without their
   * object, and their fixed identity keeps it from subscribing again on each render.
   */
  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
  /**
   * This must return the same object until `set` is called: React compares snapshots by identity,
   * and a fresh object each time would make it render without end.
   */
  readonly get = (): HarnessProps => this.#props;
  /**
   * The new props replace the old ones whole, so a prop left out falls back to the harness
   * default. `act` makes the redraw and its effects finish before the test goes on.
   */
  set(props: HarnessProps): void {
    this.#props = props;
    act(() => this.#listeners.forEach((listener) => listener()));
  }
}

/**
 * Carries the form key from inside the component to the test; each harness drawn overwrites it.
 */
const made: { key?: FormKey<Values> } = {};

function Harness({ props }: { readonly props: Props }): ReactNode {
  const shown = useSyncExternalStore(props.subscribe, props.get);
  const formKey = useFormKey<Values>();
  // Without a dependency list this runs after each commit, before the test can ask for the form.
  useLayoutEffect(() => {
    made.key = formKey;
  });
  // `shown` is spread last so that a test's props win over the defaults. The name field stands
  // before the amount, which makes it a previous field for validation, and the button at the end
  // gives the focus somewhere to go.
  return (
    <>
      {shown.withNameField ? (
        <NewFormTextField
          formKey={formKey}
          name="name"
          label="Ad"
          keyboardType="text"
          validatePreviousFields={false}
          validator={Validators.required('Ad girin.')}
        />
      ) : null}
      <AmountWithLimitInfo
        formKey={formKey}
        limits={LIMITS}
        useTds={false}
        isHidden={false}
        showIncreaseButton
        showLimitBox
        onToggle={() => {}}
        formatters={amountInputFormatters({ maxLength: 18 })}
        onChanged={() => {}}
        {...shown}
      />
      <button type="button">Dışarı</button>
    </>
  );
}

/**
 * The first `set` comes before the render, when nobody listens yet, so it only stores the props.
 */
async function draw(initial: HarnessProps = {}) {
  const props = new Props();
  props.set(initial);
  const view = await renderWithApp(<Harness props={props} />);
  // Looked up at each call, because the key has no form until the harness is mounted.
  const form = () => {
    const current = made.key?.current;
    if (!current) throw new Error('no form');
    return current;
  };
  return { view, form, rerender: (next: HarnessProps) => props.set(next) };
}

const amount = (): HTMLInputElement => screen.getByRole<HTMLInputElement>('textbox', { name: 'Tutar' });
/**
 * Finds the panel through the control's `aria-controls`, which also proves that the two are
 * linked. It therefore works only while the control is drawn.
 */
const panel = (): HTMLElement => {
  const region = document.getElementById(
    screen.getByRole('button', { name: 'Kalan İşlem Limitim' }).getAttribute('aria-controls') ?? '',
  );
  if (!region) throw new Error('no panel');
  return region;
};

describe('the limit box', () => {
  // The 3-D column changes its label when it stands alone; the non-3-D one keeps its own.
  it.each<readonly [string, Partial<LimitBoxView>, readonly string[]]>([
    ['both limits', {}, ['3D’li Limit', '3D’siz Limit']],
    ['only the 3-D limit', { showNoTdLimit: false }, ['İşlem Limitim']],
    ['only the non-3-D limit', { showTdLimit: false }, ['3D’siz Limit']],
  ])('with %s has a column each, 3-D first', async (_what, change, labels) => {
    await draw({ limits: { ...LIMITS, ...change } });
    const shown = ['3D’li Limit', 'İşlem Limitim', '3D’siz Limit'].filter(
      (label) => within(panel()).queryByText(label) !== null,
    );
    expect(shown).toEqual(labels);
  });

  // `panel()` cannot be used here, as there is no control to lead to it. The button stays because
  // it depends on the colour of the kind in use, still red, and not on which columns show.
  it('without any limit has no open control, and only the button', async () => {
    await draw({ limits: { ...LIMITS, showTdLimit: false, showNoTdLimit: false } });
    expect(screen.queryByRole('button', { name: 'Kalan İşlem Limitim' })).toBeNull();
    expect(screen.queryByText('3D’siz Limit')).toBeNull();
    expect(screen.getByRole('button', { name: 'Limit Arttır' })).toBeInTheDocument();
  });

  // The 3-D limit has a tag but a normal theme, so the tag is ignored.
  it('tags a limit only when its theme is not normal', async () => {
    await draw({ limits: { ...LIMITS, tdTag: 'Dolmak Üzere' } });
    expect(within(panel()).getByText('Yetersiz')).toBeInTheDocument();
    expect(within(panel()).queryByText('Dolmak Üzere')).toBeNull();
  });

  it.each([
    ['12.345,67', '₺12.345,67', '67'],
    ['0', '₺0', undefined],
  ])('shows the remaining %s as %s, its last two characters small', async (remaining, text, small) => {
    await draw({ limits: { ...LIMITS, showTdLimit: false, noTdRemaining: remaining } });
    // The amount is split between a paragraph and a span, so the whole text of the paragraph is
    // compared. For "0" there is no span, hence the undefined.
    const line = within(panel()).getByText(
      (_content, element) => element?.tagName === 'P' && element.textContent === text,
    );
    expect(line.querySelector('span')?.textContent).toBe(small);
  });

  // The button needs both the permission and red on the kind in use. With `useTds` false only
  // `noTdColor` counts: a red 3-D limit beside a brand-coloured non-3-D one offers nothing, and
  // amber is not enough.
  it.each([
    ['the non-3-D kind red shows', false, customColors.brand500, customColors.red700, true, true],
    ['the 3-D kind red, 3-D in use, shows', true, customColors.red700, customColors.brand500, true, true],
    [
      'only the 3-D kind red, 3-D not in use, is left out',
      false,
      customColors.red700,
      customColors.brand500,
      true,
      false,
    ],
    [
      'both red, increase not allowed, is left out',
      true,
      customColors.red700,
      customColors.red700,
      false,
      false,
    ],
    ['the kind in use amber is left out', false, customColors.red700, customColors.amber500, true, false],
  ])('"Limit Arttır" with %s', async (_what, useTds, tdColor, noTdColor, allowed, shown) => {
    await draw({ useTds, showIncreaseButton: allowed, limits: { ...LIMITS, tdColor, noTdColor } });
    expect(screen.queryByRole('button', { name: 'Limit Arttır' }) !== null).toBe(shown);
  });

  it('"Limit Arttır" opens the limit information on the root navigator', async () => {
    const { view } = await draw();
    await userEvent.click(screen.getByRole('button', { name: 'Limit Arttır' }));
    expect(view.names()).toEqual(['/', '/screen', '/limitInfoScreen']);
  });

  // `onToggle` is a mock that changes nothing, so the box stays closed after the click until
  // `rerender` passes the new `isHidden`, as a screen would. The handler is passed again because
  // `set` keeps nothing of the old props.
  it('opens and closes by the control, which says whether it is open', async () => {
    const onToggle = vi.fn();
    const { rerender } = await draw({ isHidden: true, onToggle });
    const control = screen.getByRole('button', { name: 'Kalan İşlem Limitim' });
    expect(control).toHaveAttribute('aria-expanded', 'false');
    expect(panel()).toHaveAttribute('inert');
    await userEvent.click(control);
    expect(onToggle).toHaveBeenCalledOnce();
    rerender({ isHidden: false, onToggle });
    expect(control).toHaveAttribute('aria-expanded', 'true');
    expect(panel()).not.toHaveAttribute('inert');
  });

  it('is left out without the right to see it', async () => {
    await draw({ showLimitBox: false });
    expect(screen.queryByRole('button', { name: 'Kalan İşlem Limitim' })).toBeNull();
    expect(screen.queryByText('3D’siz Limit')).toBeNull();
  });
});

describe('the amount field', () => {
  // Focus alone makes the entry active, and after the blur the value "25,00" keeps it so.
  it('hints "00,00" in grey until focused, and is blue while focused or filled', async () => {
    await draw();
    const entry = amount().closest('label');
    expect(amount()).toHaveAttribute('placeholder', '00,00');
    expect(entry).toHaveAttribute('data-active', 'false');
    const user = userEvent.setup();
    await user.click(amount());
    expect(amount()).not.toHaveAttribute('placeholder');
    expect(entry).toHaveAttribute('data-active', 'true');
    await user.keyboard('25');
    await user.click(screen.getByRole('button', { name: 'Dışarı' }));
    expect(amount()).toHaveValue('25,00');
    expect(entry).toHaveAttribute('data-active', 'true');
  });

  // Each entry pairs the text passed to the caller with the form's value at that moment. Equal
  // halves show that the form was written first; the other order would give "1,00|" for the first
  // key.
  it('tells the form, then the caller, of every change', async () => {
    const seen: string[] = [];
    const { form } = await draw({
      onChanged: (text) => seen.push(`${text}|${form().field('amount')?.value ?? ''}`),
    });
    await userEvent.type(amount(), '12');
    expect(seen).toEqual(['1,00|1,00', '12,00|12,00']);
  });

  it('cuts the text to 18 characters before the caller’s formatters see it', async () => {
    const lengths: number[] = [];
    // Returns each edit unchanged and notes its length, so the final text shows the length limit
    // alone, without any amount formatting.
    const recorder: TextInputFormatter = {
      formatEdit: (_old, next) => (lengths.push(next.text.length), next),
    };
    await draw({ formatters: [recorder] });
    await userEvent.type(amount(), '1234567890123456789012');
    expect(Math.max(...lengths)).toBe(18);
    expect(amount()).toHaveValue('123456789012345678');
  });

  // The watcher is set up before the paste and reports the longest text the amount formatter was
  // given. A result of 18 shows that the cut happens before formatting, not after it.
  it.each(LONG_AMOUNT_PASTES)(
    'holds of %s what its first 18 characters give',
    async (_what, pasted, held) => {
      const { form } = await draw();
      const longestFormatted = watchAmountFormatter();
      const user = userEvent.setup();
      await user.click(amount());
      await user.paste(pasted);
      expect(amount()).toHaveValue(held);
      expect(form().field('amount')?.value ?? '').toBe(held);
      expect(longestFormatted()).toBe(18);
    },
  );

  // While the field has the focus the form's new value is held back, so the text being typed is
  // not overwritten. The blur runs the same effect again, which then copies "9.000,00" into the
  // input.
  it('takes a value set from outside only once it has lost the focus', async () => {
    const { form } = await draw();
    const user = userEvent.setup();
    await user.click(amount());
    await user.keyboard('7');
    act(() => form().field('amount')?.setValue('9.000,00'));
    expect(amount()).toHaveValue('7,00');
    await user.click(screen.getByRole('button', { name: 'Dışarı' }));
    expect(amount()).toHaveValue('9.000,00');
  });

  // The name field is never touched, so its error can only come from the amount's blur. Focusing
  // the amount must not show an error yet.
  it('on losing the focus validates itself, then the fields before it', async () => {
    await draw({ withNameField: true, validator: Validators.required('Tutar girin.') });
    const user = userEvent.setup();
    await user.click(amount());
    expect(screen.queryByText('Tutar girin.')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Dışarı' }));
    expect(screen.getByText('Tutar girin.')).toBeVisible();
    expect(screen.getByText('Ad girin.')).toBeVisible();
    expect(amount()).toHaveAttribute('aria-invalid', 'true');
  });

  it('shows the error look when the caller says the field is in error', async () => {
    await draw({ hasFieldError: true });
    expect(amount().closest('[data-error]')).toHaveAttribute('data-error', 'true');
  });

  // The amount reaches both the input and the form, as 2000.5 does in the form of "2.000,50".
  // Going back to undefined empties the field instead of leaving the last amount.
  it('starts from the caller’s amount and follows a new one while not typed into', async () => {
    const { form, rerender } = await draw({ initialAmount: 1500 });
    expect(amount()).toHaveValue('1.500,00');
    expect(form().field('amount')?.value).toBe('1.500,00');
    rerender({ initialAmount: 2000.5 });
    expect(amount()).toHaveValue('2.000,50');
    expect(form().field('amount')?.value).toBe('2.000,50');
    rerender({ initialAmount: undefined });
    expect(amount()).toHaveValue('');
  });

  // The call made by typing is cleared first, so the one asserted comes from the reset. The input
  // still has the focus here, which would hold back a value copied from the form; the reset
  // handler empties it directly.
  it('is emptied by a reset of the form, and tells the caller', async () => {
    const onChanged = vi.fn();
    const { form } = await draw({ onChanged });
    await userEvent.type(amount(), '5');
    onChanged.mockClear();
    act(() => form().reset());
    expect(onChanged).toHaveBeenCalledWith('');
    expect(amount()).toHaveValue('');
  });
});

describe('the warning box', () => {
  // Counting paragraphs shows that a missing detail leaves no empty paragraph behind.
  it('shows its message, and the detail only when there is one', async () => {
    const { rerender } = await renderWithApp(
      <LimitWarningMessageWidget
        icon={CustomIcons.warning}
        message="Limit yetersiz."
        color="red"
        backgroundColor="pink"
      />,
    );
    expect(screen.getByText('Limit yetersiz.')).toBeVisible();
    expect(screen.getAllByRole('paragraph')).toHaveLength(1);
    rerender(
      <LimitWarningMessageWidget
        icon={CustomIcons.warning}
        message="Limit yetersiz."
        detail="Temsilcinizle görüşün."
        color="red"
        backgroundColor="pink"
      />,
    );
    expect(screen.getByText('Temsilcinizle görüşün.')).toBeVisible();
  });
});
