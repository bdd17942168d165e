/*
 * Drives the picker sheets as a user would: ticks rows, searches, confirms or dismisses, and
 * checks what is handed back. Most sheets go through openSheet, whose promise settles when the
 * sheet closes, so a test can await it before expecting the dialog to be gone. BottomPickerButton
 * opens its own sheet instead and is rendered with a form whose key the test keeps. The last case
 * looks at the modal sheet by itself, stacked over a simple one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useFormKey, type FormKey } from '../../forms';
import { WidgetUtils } from '../feedback';
import { barrierOf, renderWithApp, settle, type AppView } from '../../../test';
import { BottomPickerButton } from './bottom_picker_button';
import { BottomPickerModal, type BottomPickerModalProps } from './bottom_picker_modal';
import { BottomPickerWithSearchModal } from './bottom_picker_with_search_modal';
import { hasSelectionChanged } from './selection';

const STATUSES = ['Başarılı', 'Başarısız', 'Beklemede', 'İptal'];
const label = (item: string): string => item;

/** Opens `content` the way callers do: in the plain modal sheet over the page "Sayfa". */
function openSheet(app: AppView, content: ReactNode): Promise<unknown> {
  // Carries the promise out of the act callback. The callback must not return it: act would then
  // wait for a sheet that nobody has closed yet.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = WidgetUtils.showModalBottomSheet(app.context(), content);
  });
  return closed;
}

async function openMultiple(initialSelectedIndexes: readonly number[], items = STATUSES) {
  const app = await renderWithApp(null);
  const onConfirm = vi.fn();
  const closed = openSheet(
    app,
    <BottomPickerModal
      items={items}
      itemLabel={label}
      initialSelectedIndexes={initialSelectedIndexes}
      onConfirm={onConfirm}
      isMultiSelect
      showHandle
    />,
  );
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would not resolve until the sheet had closed.
  return { app, onConfirm, closed };
}

/**
 * getByRole throws on two matches, so this helper suits lists whose labels differ; the test with
 * equal items picks its rows by position.
 */
const row = (name: string): HTMLElement => screen.getByRole('checkbox', { name });
const ok = (): HTMLElement => screen.getByRole('button', { name: 'Tamam' });
const clear = (): HTMLElement => screen.getByRole('button', { name: 'Seçimi Temizle' });
/**
 * Gives the texts in row order, not in the order of ticking.
 */
const ticked = (): string[] =>
  screen.queryAllByRole('checkbox', { checked: true }).map((box) => box.textContent);

describe('hasSelectionChanged', () => {
  // The arguments compare as sets: 2, 0 equals 0, 2, while 0, 3 against 0, 2 differs although the
  // lengths match.
  it.each([
    [[2, 0], [0, 2], false],
    [[], [], false],
    [[0, 1], [0], true],
    [[0, 3], [0, 2], true],
    [[], [5], true],
  ])('%j against %j: %s', (selected, initial, changed) => {
    expect(hasSelectionChanged(selected, initial)).toBe(changed);
  });
});

describe('BottomPickerModal, multiple choice', () => {
  it('ticks the opening indexes and enables "Tamam" only for another set, whatever the order', async () => {
    const { onConfirm, closed } = await openMultiple([2, 0]);
    expect(ticked()).toEqual(['Başarılı', 'Beklemede']);
    // The disabled state is read from aria-disabled, an attribute that is absent when the button
    // is enabled.
    expect(ok()).toHaveAttribute('aria-disabled', 'true');

    await userEvent.click(row('Başarılı'));
    // The second click restores the opening set, which must disable the button again: what counts
    // is the difference from the start, not that something was touched.
    await userEvent.click(row('Başarılı'));
    expect(ticked()).toEqual(['Başarılı', 'Beklemede']);
    expect(ok()).toHaveAttribute('aria-disabled', 'true');

    await userEvent.click(row('Başarısız'));
    expect(ok()).not.toHaveAttribute('aria-disabled');
    await userEvent.click(ok());
    // The order is that of ticking: from 2, 0 the first click leaves 2, the next appends 0, and
    // ticking the second row appends 1.
    expect(onConfirm).toHaveBeenCalledWith([2, 0, 1]);
    await closed;
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('clears the selection with "Seçimi Temizle", which then enables "Tamam" and is itself disabled', async () => {
    const { onConfirm } = await openMultiple([1]);
    expect(clear()).not.toHaveAttribute('aria-disabled');
    await userEvent.click(clear());
    expect(ticked()).toEqual([]);
    expect(clear()).toHaveAttribute('aria-disabled', 'true');
    // An empty selection differs from the opening 1, so it can be confirmed, while there is
    // nothing left to clear.
    expect(ok()).not.toHaveAttribute('aria-disabled');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(ok());
    expect(onConfirm).toHaveBeenCalledWith([]);
  });

  it('loses its changes when dismissed beside the sheet', async () => {
    const { onConfirm, closed } = await openMultiple([]);
    await userEvent.click(row('İptal'));
    await userEvent.click(barrierOf(screen.getByRole('dialog')));
    // A dismissal settles the same promise as a confirmation, so the missing onConfirm call is
    // what shows that the ticks were dropped.
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

interface TdsValues {
  tds_picker: string;
  other: string;
}

/** A page with a form; the single-choice sheet is opened over it with the form's key. */
async function openSingle(props: Partial<BottomPickerModalProps<string, TdsValues>> & { withForm: boolean }) {
  // Filled while FormHolder renders, so it can be read once renderWithApp has resolved.
  const keys: { form?: FormKey<TdsValues> } = {};
  function FormHolder(): ReactNode {
    keys.form = useFormKey<TdsValues>();
    return null;
  }
  const app = await renderWithApp(<FormHolder />);
  const onChanged = vi.fn();
  // Passed to a single choice as well, so that a test can show it is not called there.
  const onConfirm = vi.fn();
  const closed = openSheet(
    app,
    <BottomPickerModal<string, TdsValues>
      title="3D Güvenlik Tercihi"
      items={STATUSES}
      itemLabel={(item) => `${item} işlemler`}
      onChanged={onChanged}
      onConfirm={onConfirm}
      formKey={props.withForm ? keys.form : undefined}
      name="tds_picker"
      isMultiSelect={false}
      showHandle={false}
      {...props}
    />,
  );
  return { onChanged, onConfirm, closed, form: keys.form };
}

describe('BottomPickerModal, single choice', () => {
  it('shows the chosen item, no buttons, and closes on a pick that it hands over', async () => {
    const { onChanged, onConfirm, closed } = await openSingle({ withForm: false, selectedItem: 'Beklemede' });
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('radio', { checked: true })).toHaveTextContent('Beklemede işlemler');
    expect(within(sheet).queryByRole('button')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('radio', { name: 'İptal işlemler' }));
    // The callback gets the item itself, not the row's text, which has a word added by itemLabel.
    expect(onChanged).toHaveBeenCalledWith('İptal');
    await closed;
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('still hands over the pick and closes when the form has no field of that name', async () => {
    const { onChanged, closed, form } = await openSingle({ withForm: true });
    await userEvent.click(screen.getByRole('radio', { name: 'Başarılı işlemler' }));
    expect(onChanged).toHaveBeenCalledWith('Başarılı');
    await closed;
    // FormHolder draws no field, so the pick has nowhere to write its text; the optional call is
    // skipped and the rest of the pick goes on.
    expect(form?.current?.values.tds_picker).toBeUndefined();
  });

  // indexOf gives -1 for an unknown item, and no row has that index.
  it('turns no radio on for a chosen item that is not in the list', async () => {
    await openSingle({ withForm: false, selectedItem: 'Yok' });
    expect(screen.queryByRole('radio', { checked: true })).not.toBeInTheDocument();
  });
});

describe('BottomPickerButton', () => {
  const OPTIONS = ['Müşteri 3D’li işlem yapsın', 'Müşteri 3D’siz işlem yapsın', 'Müşteri seçsin'] as const;

  async function renderButton(selectedItem?: string) {
    const onChanged = vi.fn();
    const keys: { form?: FormKey<TdsValues> } = {};
    function Form(): ReactNode {
      const formKey = useFormKey<TdsValues>();
      keys.form = formKey;
      return (
        <BottomPickerButton
          formKey={formKey}
          items={OPTIONS}
          itemLabel={label}
          onChanged={onChanged}
          selectedItem={selectedItem}
          validator={(value) => (value ? undefined : 'Bir seçim yapın.')}
        />
      );
    }
    await renderWithApp(<Form />);
    // A function, so that a test reads the form as it is at the moment of the assertion.
    return { onChanged, form: () => keys.form?.current };
  }

  it('opens the options and shows the pick in the field "tds_picker"', async () => {
    const { onChanged, form } = await renderButton(OPTIONS[0]);
    const field = screen.getByLabelText('3D Güvenlik Tercihi');
    expect(field).toHaveValue(OPTIONS[0]);

    await userEvent.click(field);
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: '3D Güvenlik Tercihi' })).toBeInTheDocument();
    expect(within(sheet).getByRole('radio', { checked: true })).toHaveTextContent(OPTIONS[0]);

    await userEvent.click(within(sheet).getByRole('radio', { name: OPTIONS[2] }));
    // The button keeps the sheet's promise to itself, so there is nothing to await here and settle
    // stands in for it.
    await settle();
    expect(onChanged).toHaveBeenCalledWith(OPTIONS[2]);
    expect(form()?.values.tds_picker).toBe(OPTIONS[2]);
    // The selectedItem prop is still the first option, as onChanged is a mock and passes nothing
    // back. The new text therefore comes from the form field that the pick changed.
    expect(screen.getByLabelText('3D Güvenlik Tercihi')).toHaveValue(OPTIONS[2]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('clears its error with the pick', async () => {
    const { form } = await renderButton();
    await userEvent.click(screen.getByLabelText('3D Güvenlik Tercihi'));
    await settle();
    // Opening the sheet with nothing chosen already leaves the validator's message on the field,
    // which gives the pick an error to clear.
    expect(form()?.field('tds_picker')?.errorText).toBe('Bir seçim yapın.');
    await userEvent.click(screen.getByRole('radio', { name: OPTIONS[1] }));
    await settle();
    expect(form()?.field('tds_picker')?.errorText).toBeUndefined();
  });
});

describe('BottomPickerWithSearchModal', () => {
  async function openSearch(items: readonly string[], initialSelectedIndexes?: readonly number[]) {
    const app = await renderWithApp(null);
    const onConfirm = vi.fn();
    const closed = openSheet(
      app,
      <BottomPickerWithSearchModal
        items={items}
        itemLabel={label}
        onConfirm={onConfirm}
        initialSelectedIndexes={initialSelectedIndexes}
      />,
    );
    return { onConfirm, closed };
  }
  const search = (): HTMLElement => screen.getByRole('searchbox', { name: 'Ara' });
  // Throws when no row is left, so it cannot be used to assert an empty result.
  const shown = (): string[] => screen.getAllByRole('checkbox').map((box) => box.textContent);
  const BANKS = ['Bonus', 'Axess', 'World', 'Paraf', 'Maximum', 'Bankkart Combo'];

  it('finds the query anywhere in the text, in item order, and shows all again after the clear glyph', async () => {
    await openSearch(BANKS);
    await userEvent.type(search(), 'AX');
    // Both sides are lowercased, so AX is found at the start of Axess and inside Maximum.
    expect(shown()).toEqual(['Axess', 'Maximum']);
    await userEvent.clear(search());
    await userEvent.type(search(), 'o');
    expect(shown()).toEqual(['Bonus', 'World', 'Bankkart Combo']);

    // The glyph runs the modal's onClear, which empties the controller and then filters again with
    // an empty query. Clearing the field by hand above goes through onChanged instead.
    await userEvent.click(screen.getByRole('button', { name: 'Temizle' }));
    expect(search()).toHaveValue('');
    expect(shown()).toEqual(BANKS);
  });

  it('reports a ticked item that the search hides', async () => {
    const { onConfirm, closed } = await openSearch(BANKS);
    await userEvent.click(row('Paraf'));
    await userEvent.type(search(), 'bon');
    expect(shown()).toEqual(['Bonus']);
    await userEvent.click(row('Bonus'));
    await userEvent.click(ok());
    // Paraf was ticked first and has index 3, then Bonus with index 0. Filtering changes which
    // rows are drawn and leaves the chosen items alone.
    expect(onConfirm).toHaveBeenCalledWith([3, 0]);
    await closed;
  });

  it('ticks equal items together and reports the first one', async () => {
    const { onConfirm } = await openSearch(['Bonus', 'Axess', 'Bonus']);
    const [first, , second] = screen.getAllByRole('checkbox');
    // Narrows both elements for the type checker and fails with a clear message if fewer than
    // three rows were drawn.
    if (!first || !second) throw new Error('rows missing');
    await userEvent.click(second);
    expect(first).toHaveAttribute('aria-checked', 'true');
    expect(second).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(ok());
    // One Bonus is stored, both rows at 0 and 2 find it by equality, and indexOf turns it back
    // into 0.
    expect(onConfirm).toHaveBeenCalledWith([0]);
  });

  it('keeps opening entries outside the list, so "Tamam" is enabled from the start', async () => {
    // The list has six items, so 9 selects nothing. The current indexes are then 1 against an
    // opening 1, 9, which counts as a change, and confirming reports 1 alone.
    const { onConfirm } = await openSearch(BANKS, [1, 9]);
    expect(ticked()).toEqual(['Axess']);
    expect(ok()).not.toHaveAttribute('aria-disabled');
    await userEvent.click(ok());
    expect(onConfirm).toHaveBeenCalledWith([1]);
  });

  it('keeps "Tamam" disabled until the selection differs from the opening one', async () => {
    await openSearch(BANKS, [4, 1]);
    expect(ok()).toHaveAttribute('aria-disabled', 'true');
    // Leaves 4 of the opening 4, 1; the next click on the row brings 1 back and with it the
    // opening set.
    await userEvent.click(row('Axess'));
    expect(ok()).not.toHaveAttribute('aria-disabled');
    await userEvent.click(row('Axess'));
    expect(ok()).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('showModalBottomSheet', () => {
  it('opens over a simple sheet and leaves the one-sheet guard to simple sheets', async () => {
    const app = await renderWithApp(null);
    act(() => {
      // The promise is not awaited, since this sheet stays open to the end of the test.
      void WidgetUtils.showSimpleBottomSheet(app.context(), <p>Filtre</p>, { useRootNavigator: true });
    });
    const picker = openSheet(app, <p>Seçici</p>);
    expect(screen.getByText('Seçici')).toBeVisible();
    expect(WidgetUtils.isSheetOpen).toBe(true);

    // Two sheets are open, so the barrier is found from the picker's own text rather than from the
    // dialog role, which could match both.
    await userEvent.click(barrierOf(screen.getByText('Seçici')));
    await expect(picker).resolves.toBeUndefined();
    expect(screen.getByText('Filtre')).toBeInTheDocument();
    // The flag belongs to the simple sheet, which is still open; closing the picker above it must
    // not reset it.
    expect(WidgetUtils.isSheetOpen).toBe(true);
  });
});
