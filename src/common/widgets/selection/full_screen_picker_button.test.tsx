/*
 * Checks the picker field through the rendered app: a tap opens the list in a sheet, and the
 * choice must reach the form, the shown text and the callbacks in the right number of calls. The
 * first group uses a fixed list of dealers and covers picking, undoing, closing without a change,
 * a refused opening and the clear link. The second searches a fake contact source under fake
 * timers. Both keep the form key from the render, so a test can read the form's values after the
 * sheet has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFormKey, type FormKey } from '../../forms';
import { handleSystemBack } from '../../navigation';
import { WidgetUtils } from '../feedback';
import type { AgentCustomer } from '../../../modules/pay_with_card/model/agent_customer';
import { barrierOf, renderWithApp, settle } from '../../../test';
import { FakeContactSource, fixtureContacts } from '../../../test_pages/fake_contact_source';
import { DropdownScreenType } from './dropdown_screen_type';
import { FullScreenPickerButton, type FullScreenPickerButtonProps } from './full_screen_picker_button';

interface Dealer {
  readonly name: string;
  readonly code: string;
}

/**
 * `agent_internal` has to match what `pickerTextField('agent')` builds, as the picker writes the
 * shown text under that name.
 */
interface DealerForm {
  agent: Dealer;
  agent_internal: string;
}

/**
 * Two dealers share a name on purpose: a picker that looked its item up by text would return index
 * 0 for a tap on index 2.
 */
const DEALERS: readonly Dealer[] = [
  { name: 'Ege Mobilya', code: '1042579' },
  { name: 'Akdeniz Tekstil', code: '1042580' },
  { name: 'Ege Mobilya', code: '1042581' },
];

/**
 * Narrowed to the standard variant, so overrides cannot ask for the contact mode, which also needs
 * a source.
 */
type DealerProps = Extract<FullScreenPickerButtonProps<Dealer, DealerForm>, { screenType: 'standard' }>;

/**
 * Renders the picker with nothing chosen; `props` are spread last and override any default. With
 * `inSheet` the app starts empty and the form is shown inside a simple sheet instead.
 */
async function renderPicker(props: Partial<DealerProps> = {}, { inSheet = false } = {}) {
  const onChanged = vi.fn();
  const keys: { form?: FormKey<DealerForm> } = {};
  function Form(): ReactNode {
    const formKey = useFormKey<DealerForm>();
    keys.form = formKey;
    return (
      <FullScreenPickerButton<Dealer, DealerForm>
        formKey={formKey}
        name="agent"
        label="Ödeme Alınacak Bayi"
        title="Bayi Seçin"
        items={DEALERS}
        itemLabel={(dealer) => dealer.name}
        onChanged={onChanged}
        validator={(dealer) => (dealer === undefined ? 'Bayi seçin.' : undefined)}
        sortItems={false}
        selectedIndexes={[-1]}
        validatePreviousFields={false}
        screenType={DropdownScreenType.standard}
        allowClear
        {...props}
      />
    );
  }
  const app = await renderWithApp(inSheet ? null : <Form />);
  if (inSheet) act(() => void WidgetUtils.showSimpleBottomSheet(app.context(), <Form />));
  // Read at each call, because the key's `current` is filled only once the form is mounted.
  const form = () => keys.form?.current;
  return { app, onChanged, form, values: () => form()?.values };
}

const field = (): HTMLElement => screen.getByRole('textbox', { name: 'Ödeme Alınacak Bayi' });
const sheet = (): HTMLElement | null => screen.queryByRole('dialog');

describe('FullScreenPickerButton', () => {
  it('puts a tapped dealer into the form and reports it at the tap and again after the close', async () => {
    const { onChanged, values } = await renderPicker();
    await userEvent.click(field());
    expect(screen.getByRole('heading', { name: 'Bayi Seçin' })).toBeInTheDocument();
    // `selectedIndexes` is [-1], which counts as none chosen, so the link stays away.
    expect(screen.queryByRole('button', { name: 'Temizle' })).not.toBeInTheDocument();

    // The second of the two equal names is `DEALERS[2]`. The body is a fallback for the type
    // checker; a tap on it would pick nothing and fail the checks below.
    await userEvent.click(screen.getAllByRole('radio', { name: 'Ege Mobilya' })[1] ?? document.body);
    await settle();
    expect(sheet()).not.toBeInTheDocument();
    // The first call comes from the tap on the row, the second from `open` once the sheet has
    // returned its result.
    expect(onChanged.mock.calls).toEqual([
      [DEALERS[2], 2],
      [DEALERS[2], 2],
    ]);
    expect(values()).toEqual({ agent: DEALERS[2], agent_internal: 'Ege Mobilya' });
    expect(field()).toHaveValue('Ege Mobilya');
  });

  it('tells once the list has closed what it closed with, a pick and then none', async () => {
    const onListClosed = vi.fn();
    const { app } = await renderPicker({ onListClosed, initialValue: DEALERS[1], selectedIndexes: [1] });
    await userEvent.click(field());
    await userEvent.click(screen.getAllByRole('radio', { name: 'Ege Mobilya' })[0] ?? document.body);
    await settle();
    expect(onListClosed.mock.calls).toEqual([[DEALERS[0], 0]]);

    // The test does not feed the pick back into `selectedIndexes`, so the list opens with index 1
    // marked again and the next tap undoes that dealer.
    await userEvent.click(field());
    await userEvent.click(screen.getByRole('radio', { name: 'Akdeniz Tekstil' }));
    // Still the one call from the first opening: an undo leaves the list open, and this callback
    // waits for the close.
    expect(onListClosed).toHaveBeenCalledTimes(1);
    await act(() => handleSystemBack(app.root()));
    await settle();
    expect(onListClosed.mock.calls).toEqual([
      [DEALERS[0], 0],
      [undefined, -1],
    ]);
  });

  it('keeps its choice when the sheet is dragged or tapped away, and reports it once', async () => {
    const { onChanged, values } = await renderPicker({ initialValue: DEALERS[1], selectedIndexes: [1] });
    expect(field()).toHaveValue('Akdeniz Tekstil');
    await userEvent.click(field());
    expect(screen.getByRole('button', { name: 'Temizle' })).toBeInTheDocument();

    await userEvent.click(barrierOf(screen.getByRole('dialog')));
    await settle();
    // No row was tapped, so the single call comes from the close, with the item looked up by the
    // returned index 1.
    expect(onChanged.mock.calls).toEqual([[DEALERS[1], 1]]);
    expect(values()).toEqual({ agent: DEALERS[1], agent_internal: 'Akdeniz Tekstil' });
  });

  it('clears the field after an undo in the list and back, its initial value too, and reports the undo', async () => {
    const { app, onChanged, values, form } = await renderPicker({
      initialValue: DEALERS[1],
      selectedIndexes: [1],
    });
    await userEvent.click(field());
    await userEvent.click(screen.getByRole('radio', { name: 'Akdeniz Tekstil' }));
    expect(onChanged.mock.calls).toEqual([[undefined, -1]]);
    // The undo has only been reported so far; the form keeps the dealer until the list closes.
    expect(values()?.agent).toBe(DEALERS[1]);

    await act(() => handleSystemBack(app.root()));
    await settle();
    expect(sheet()).not.toBeInTheDocument();
    // A reset alone would bring `DEALERS[1]` back as the initial value, so this holds only because
    // the picker sets undefined after it.
    expect(values()).toEqual({ agent: undefined, agent_internal: undefined });
    expect(field()).toHaveValue('');
    expect(form()?.field('agent')?.errorText).toBe('Bayi seçin.');
  });

  it('with none chosen, leaves the field empty on back and shows its error', async () => {
    const { app, onChanged, values } = await renderPicker();
    await userEvent.click(field());
    await act(() => handleSystemBack(app.root()));
    await settle();
    // Neither a close without a result nor one with an empty choice calls `onChanged`; both only
    // validate the field.
    expect(onChanged).not.toHaveBeenCalled();
    expect(values()?.agent).toBeUndefined();
    expect(screen.getByText('Bayi seçin.')).toBeInTheDocument();
  });

  it('opens nothing from inside another simple sheet, and only validates', async () => {
    const { onChanged } = await renderPicker({}, { inSheet: true });
    await userEvent.click(field());
    // The refused sheet gives an undefined result, which `open` handles like a close without a
    // choice: it validates and leaves the value alone.
    await settle();
    expect(screen.queryByRole('heading', { name: 'Bayi Seçin' })).not.toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('Bayi seçin.')).toBeInTheDocument();
  });

  it('runs the clear action of the "Temizle" link, which the caller closes the list with', async () => {
    const onClear = vi.fn<(closed: boolean) => void>();
    // Index 0 counts as chosen, which makes the link appear. The spy receives what `pop` returned,
    // so the check below also proves that a sheet was there to close.
    const { app } = await renderPicker({ selectedIndexes: [0], onClear: () => onClear(app.root().pop()) });
    await userEvent.click(field());
    await userEvent.click(screen.getByRole('button', { name: 'Temizle' }));
    await settle();
    expect(onClear).toHaveBeenCalledWith(true);
    expect(sheet()).not.toBeInTheDocument();
  });
});

interface PayerForm {
  user: AgentCustomer;
  user_internal: string;
}

describe('FullScreenPickerButton, contact mode', () => {
  afterEach(() => {
    // Restored after the test even when it fails, so that fake timers do not leak into a later
    // one.
    vi.useRealTimers();
  });

  it('hands over the contact its row shows, from the list the source holds now', async () => {
    const source = new FakeContactSource(fixtureContacts(), { pageSize: 10 });
    const onChanged = vi.fn();
    const keys: { form?: FormKey<PayerForm> } = {};
    function Payer(): ReactNode {
      const formKey = useFormKey<PayerForm>();
      keys.form = formKey;
      return (
        <FullScreenPickerButton<AgentCustomer, PayerForm>
          formKey={formKey}
          name="user"
          label="Ödeme Alınacak Kişi (Zorunlu değil)"
          title="Ödeme Alınacak Kişi"
          items={source.contacts ?? []}
          itemLabel={(contact) => contact.customerName ?? ''}
          onChanged={onChanged}
          sortItems={false}
          selectedIndexes={[-1]}
          validatePreviousFields={false}
          screenType={DropdownScreenType.agentCustomer}
          contactSource={source}
          allowClear
        />
      );
    }
    await renderWithApp(<Payer />);
    vi.useFakeTimers();
    // Plain events: the user-event helpers wait on timers, which stand still here.
    const step = (run: () => void) =>
      act(() => {
        run();
        // Advancing by 0 ms lets promises and timers that are already due finish inside `act`,
        // without using up the typing pause.
        return vi.advanceTimersByTimeAsync(0);
      });
    await step(() =>
      fireEvent.click(screen.getByRole('textbox', { name: 'Ödeme Alınacak Kişi (Zorunlu değil)' })),
    );
    await step(() =>
      fireEvent.change(screen.getByRole('searchbox', { name: 'Ara' }), { target: { value: 'Hasbi' } }),
    );
    // Equals `SEARCH_PAUSE_MS`, so the search for the typed text starts here; a shorter advance
    // would leave it waiting.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await step(() => fireEvent.click(screen.getByRole('radio', { name: /Hasbi Kocabaş/ })));
    await settle();

    // Compares only the id and the name; other fields of the contact may differ freely.
    const contact: unknown = expect.objectContaining({ customerId: 30142, customerName: 'Hasbi Kocabaş' });
    // Index 0 is the place in the searched list. The item has to come from the tapped row, as the
    // same index in the items copied at opening may be another contact.
    expect(onChanged.mock.calls).toEqual([
      [contact, 0],
      [contact, 0],
    ]);
    expect(keys.form?.current?.values).toEqual({ user: contact, user_internal: 'Hasbi Kocabaş' });
  });
});
