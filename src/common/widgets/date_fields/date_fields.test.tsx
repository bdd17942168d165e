/*
 * Tests the date fields and the calendar dialog as a user meets them, by clicking, typing and
 * reading accessible names, with today fixed at 10 December 2025, 15:45. Small helpers mount one
 * field inside the app and return its callbacks along with access to the live form, so a test can
 * compare what is shown, what is reported and what the form stores. The dialog is also tested
 * without a field, once through the function that opens it and once rendered directly.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFormKey, type FormKey } from '../../forms';
import { DatePickerDialog, showDatePicker } from '../../../platform/date_picker';
import { renderWithApp, settle } from '../../../test';
import { calendarRange, DatePickerField } from './date_picker_field';
import { ExpireDatePicker } from './expire_date_picker';

interface Values {
  expiry_date: string;
  expireDate: string;
}

// Only the date is fixed: the pickers' own timers are not involved.
beforeEach(() => {
  // Months count from 0, so 11 is December. The afternoon hour lets the range test show that the
  // time of day is dropped.
  vi.useFakeTimers({ now: new Date(2025, 11, 10, 15, 45), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The form key comes from a hook, so it has to be made inside a component; the outer object
 * carries it out to the test. The returned form function reads the key at each call and so sees
 * the current values, not those at mounting.
 */
async function renderForm(field: (formKey: FormKey<Values>) => ReactNode) {
  const keys: { form?: FormKey<Values> } = {};
  function Form(): ReactNode {
    const formKey = useFormKey<Values>();
    keys.form = formKey;
    return field(formKey);
  }
  const app = await renderWithApp(<Form />);
  return { app, form: () => keys.form?.current };
}

async function renderDateField(initialDate?: Date) {
  const onDateSelected = vi.fn();
  const view = await renderForm((formKey) => (
    <DatePickerField
      formKey={formKey}
      name="expiry_date"
      label="Geçerlilik Tarihi"
      initialDate={initialDate}
      onDateSelected={onDateSelected}
      validator={(value) => (value ? undefined : 'Geçerlilik tarihi seçin')}
    />
  ));
  return { ...view, onDateSelected, field: () => screen.getByLabelText('Geçerlilik Tarihi') };
}

/**
 * The dialog is named after the field's label. getByRole throws when nothing matches, so these
 * helpers work only while the calendar is open.
 */
const calendar = (): HTMLElement => screen.getByRole('dialog', { name: 'Geçerlilik Tarihi' });
const day = (name: string): HTMLElement => within(calendar()).getByRole('button', { name });
/**
 * This also checks that exactly one button is pressed, since getByRole throws on several matches.
 */
const chosenDay = (): HTMLElement => within(calendar()).getByRole('button', { pressed: true });

describe('calendarRange', () => {
  // 2025 plus 15 gives 2040, and the range ends on the first day of that year, not fifteen years
  // to the day.
  it('offers today up to 1 January fifteen years on', () => {
    expect(calendarRange(new Date(2025, 11, 10, 15, 45))).toEqual({
      firstDate: new Date(2025, 11, 10),
      lastDate: new Date(2040, 0, 1),
    });
  });
});

describe('DatePickerField', () => {
  it('opens the calendar a day ahead, offers no day before today, and writes the chosen day', async () => {
    const { field, form, onDateSelected } = await renderDateField();
    await userEvent.click(field());
    expect(chosenDay()).toHaveAccessibleName('11 Aralık 2025 Perşembe');
    expect(day('9 Aralık 2025 Salı')).toBeDisabled();
    expect(day('10 Aralık 2025 Çarşamba')).toBeEnabled();
    // The first allowed day lies in December 2025, so there is no earlier month to page to.
    expect(within(calendar()).getByRole('button', { name: 'Önceki ay' })).toBeDisabled();

    await userEvent.click(within(calendar()).getByRole('button', { name: 'Sonraki ay' }));
    await userEvent.click(day('2 Ocak 2026 Cuma'));
    await userEvent.click(within(calendar()).getByRole('button', { name: 'Tamam' }));
    await settle();

    // The callback gets a Date at local midnight, while the form and the field hold the same day
    // as text, 02.01.2026.
    expect(onDateSelected).toHaveBeenCalledWith(new Date(2026, 0, 2));
    expect(form()?.values.expiry_date).toBe('02.01.2026');
    expect(field()).toHaveValue('02.01.2026');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('on cancel reports none, keeps the value and gives the field back its focus', async () => {
    const { field, form, onDateSelected } = await renderDateField();
    await userEvent.click(field());
    await userEvent.click(within(calendar()).getByRole('button', { name: 'İptal' }));
    // These keys go to whatever has the focus, with no click before them, so they reach the field
    // only if the first cancel gave the focus back. The seven digits read 31.12.202, an unfinished
    // date that the second cancel must leave as it is.
    await userEvent.keyboard('3112202');
    await userEvent.click(field());
    await userEvent.click(within(calendar()).getByRole('button', { name: 'İptal' }));
    await settle();

    // Each cancel reports undefined once; typing in between reports nothing here.
    expect(onDateSelected.mock.calls).toEqual([[undefined], [undefined]]);
    expect(field()).toHaveValue('31.12.202');
    expect(form()?.values.expiry_date).toBe('31.12.202');
    expect(field()).toHaveFocus();
  });

  // 3 November 2025 lies before the fixed today and is moved up to 10 December; 1 June 2026 is
  // kept.
  it.each([
    [new Date(2025, 10, 3), '10 Aralık 2025 Çarşamba'],
    [new Date(2026, 5, 1), '1 Haziran 2026 Pazartesi'],
  ])('opens on the initial date %s, but never before today', async (initialDate, chosen) => {
    const { field } = await renderDateField(initialDate);
    await userEvent.click(field());
    expect(chosenDay()).toHaveAccessibleName(chosen);
  });
});

describe('the calendar', () => {
  it('offers no day after its last one and does not page past its month', async () => {
    // No field is needed here: the app is mounted only for the context that showDatePicker takes.
    const app = await renderWithApp(null);
    let picked: Promise<Date | undefined> = Promise.resolve(undefined);
    // The promise settles only when the dialog closes, so it is stored here and awaited after
    // "Tamam". Awaiting it at this point would hang the test.
    act(() => {
      picked = showDatePicker(app.context(), {
        firstDate: new Date(2025, 11, 10),
        lastDate: new Date(2026, 0, 1),
        initialDate: new Date(2026, 2, 1),
        helpText: 'Geçerlilik Tarihi',
      });
    });
    // The initial date, 1 March 2026, is past the last allowed day, so the calendar opens on that
    // last day instead.
    expect(chosenDay()).toHaveAccessibleName('1 Ocak 2026 Perşembe');
    expect(day('2 Ocak 2026 Cuma')).toBeDisabled();
    expect(within(calendar()).getByRole('button', { name: 'Sonraki ay' })).toBeDisabled();
    await userEvent.click(within(calendar()).getByRole('button', { name: 'Tamam' }));
    await expect(picked).resolves.toEqual(new Date(2026, 0, 1));
  });

  it('weeks start on Monday, with the Turkish day names', async () => {
    await renderWithApp(
      <DatePickerDialog
        firstDate={new Date(2025, 11, 1)}
        lastDate={new Date(2025, 11, 31)}
        initialDate={new Date(2025, 11, 1)}
        helpText="Geçerlilik Tarihi"
      />,
    );
    expect(screen.getByRole('group', { name: 'Aralık 2025' })).toBeInTheDocument();
    // Tuesday directly after Monday in the markup checks the order of the header.
    expect(screen.getByText('Pzt').nextElementSibling).toHaveTextContent('Sal');
    expect(screen.getAllByRole('button', { name: /Aralık 2025/ })[0]).toHaveAccessibleName(
      '1 Aralık 2025 Pazartesi',
    );
  });
});

describe('ExpireDatePicker', () => {
  async function renderExpiry() {
    const onChanged = vi.fn();
    const onDateChanged = vi.fn();
    const view = await renderForm((formKey) => (
      <ExpireDatePicker formKey={formKey} enabled onChanged={onChanged} onDateChanged={onDateChanged} />
    ));
    return { ...view, onChanged, onDateChanged, field: () => screen.getByLabelText('Son Kullanma Tarihi') };
  }

  // Four digits make a full month and year, reported as the first day of that month: 0128 gives 1
  // January 2028. Three digits are not yet a date, so undefined is reported.
  it.each([
    ['0128', '01/28', new Date(2028, 0, 1)],
    ['012', '01/2', undefined],
  ])('typing %s shows %s and reports %s', async (typed, shown, reported) => {
    const { field, onChanged, onDateChanged } = await renderExpiry();
    await userEvent.type(field(), typed);
    expect(field()).toHaveValue(shown);
    // One call for each typed key; the slash put in by the field adds none.
    expect(onChanged).toHaveBeenCalledTimes(typed.length);
    expect(onDateChanged).toHaveBeenLastCalledWith(reported);
  });

  it('refuses a month that has passed when the field is left, with its message', async () => {
    const { field, form } = await renderExpiry();
    // 11/25 is November 2025, the month before the fixed today.
    await userEvent.type(field(), '1125');
    await userEvent.tab();
    await settle();
    expect(form()?.field('expireDate')?.errorText).toBe('Geçerli bir tarih girin.');
    await userEvent.click(field());
    // Replacing the last digit gives 11/26, a month still to come, and the message goes while the
    // field keeps the focus.
    await userEvent.keyboard('{Backspace}6');
    await settle();
    expect(form()?.field('expireDate')?.errorText).toBeUndefined();
  });

  it('keeps the upper year it found when first shown', async () => {
    const { field, form } = await renderExpiry();
    // The clock moves into 2026 only after the field is mounted. A limit worked out anew from the
    // current year would then lie a year later; January 2041 must still be refused.
    vi.setSystemTime(new Date(2026, 0, 5));
    await userEvent.type(field(), '0141');
    await userEvent.tab();
    await settle();
    expect(form()?.field('expireDate')?.errorText).toBe('Geçerli bir tarih girin.');
  });
});
