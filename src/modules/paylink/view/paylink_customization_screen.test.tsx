/*
 * Renders the customisation step for accounts with different note and wholesaler settings and
 * checks what it asks for and when "Devam" is open. openCustomization builds the account, mounts
 * the screen over two lower routes and loads the notes; the tests then tap through the page and
 * compare the view model's state with what is shown. The tap helper waits for pending answers
 * after each click, so the checks that follow see the settled page.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { answered, barrierOf, fixtureAccount, fixtureJson, renderWithApp } from '../../../test';
import { paylinkCustomizationProvider } from '../view_model/paylink_view_model';
import { PaylinkCustomizationScreen } from './paylink_customization_screen';

interface AccountChanges {
  /**
   * Texts and not booleans, because the account carries these flags as strings and the exact
   * spelling decides: "True" is not the same as "true".
   */
  readonly noteInfo?: string;
  readonly noteInfoReq?: string;
  /** The account's predefined notes; none by default. */
  readonly notes?: readonly object[];
  /**
   * Giving a list, even an empty one, also makes the wholesaler required; leaving it out turns the
   * requirement off.
   */
  readonly distributors?: readonly object[];
}

/**
 * Starts from the login fixture and overrides only the settings under test. The preferences are
 * spread first, so the fixture's other preferences stay and the two note flags win.
 */
function account({ noteInfo = 'false', noteInfoReq = 'false', notes = [], distributors }: AccountChanges) {
  const json = fixtureJson('login_account_response.json') as { agentUserPreferences: object };
  return fixtureAccount({
    agentUserPreferences: { ...json.agentUserPreferences, NoteInfo: noteInfo, NoteInfoReq: noteInfoReq },
    agent_notes: notes,
    ...(distributors === undefined
      ? { is_distributor_selection_required: false }
      : { is_distributor_selection_required: true, available_distributors: distributors }),
  });
}

async function openCustomization(changes: AccountChanges = {}) {
  const view = await renderWithApp(<PaylinkCustomizationScreen />, {
    account: account(changes),
    route: { name: '/paylinkCustomizationScreen' },
    below: ['/home', '/paylinkScreen'],
  });
  await answered();
  const viewModel = view.providers.read(paylinkCustomizationProvider);
  // The screen does not load the notes itself, it just reads them from the state. Without this
  // call the predefined notes of the account would not be offered.
  act(() => viewModel.setAgentNotes());
  return { view, viewModel };
}

const continueButton = () => screen.getByRole('button', { name: 'Devam' });
/**
 * Reads aria-disabled and not the disabled attribute: the button still takes taps while closed, in
 * order to show what is missing.
 */
const continues = () => continueButton().getAttribute('aria-disabled') !== 'true';
const tap = async (element: Element) => {
  await userEvent.click(element);
  await answered();
};
/**
 * The open sheet. A lookup at each call matters because the pickers are opened and closed several
 * times within one test.
 */
const list = () => screen.getByRole('dialog');
const row = (name: string) => within(list()).getByRole('radio', { name });

describe('the customisation step', () => {
  it('shows the applied condition under the entry, which opens the conditions', async () => {
    const { view, viewModel } = await openCustomization();
    const entry = screen.getByRole('button', { name: 'Ödeme Koşulu (Kart tipi, kart programı, taksit)' });
    // The rate tables have to be loaded before rows can be tapped, so this is awaited ahead of the
    // next block.
    await act(() => viewModel.fetchInstalments(view.context()));
    // The taps build up a choice, and applyConditions makes it the applied one. The name on the
    // entry is expected to change after that last call.
    act(() => {
      viewModel.tapRow(0, 3);
      viewModel.tapRow(0, 1);
      viewModel.applyConditions();
    });
    expect(entry).toHaveAccessibleName(
      'Ödeme Koşulu (Kart tipi, kart programı, taksit) Bireysel, Zelmar Bank, 2,6',
    );
    // The same element found before the condition was applied is used again, so the entry must
    // have been updated in place and not replaced.
    await tap(entry);
    expect(view.names()).toEqual(['/home', '/paylinkScreen', '/paylinkCustomizationScreen', '/setPaymentConditionsScreen']);
  });

  it('shows the switches as the state holds them and flips them there', async () => {
    const { viewModel } = await openCustomization();
    const several = screen.getByRole('checkbox', { name: 'Çoklu Kart ile Ödeme' });
    const provision = screen.getByRole('checkbox', { name: 'Provizyon İşlemi' });
    expect(several).toHaveAccessibleDescription('Ödeme birden fazla kart ile yapılabilir.');
    await tap(several);
    // The provision switch is tapped twice and must end where it began, at false, while the single
    // tap on the other one leaves it true.
    await tap(provision);
    await tap(provision);
    expect(viewModel.state.multipleCardsPayment).toBe(true);
    expect(viewModel.state.provisionTransaction).toBe(false);
    expect(several).toBeChecked();
    expect(provision).not.toBeChecked();
  });

  it.each([
    ['required for exactly "true"', 'true', 'true', 'Not', false],
    ['not required for "True"', 'true', 'True', 'Not (Zorunlu Değil)', true],
    ['not asked for when "NoteInfo" is "True"', 'True', 'true', undefined, true],
  ])('takes a typed note %s', async (_case, noteInfo, noteInfoReq, label, continuesAtFirst) => {
    const { viewModel } = await openCustomization({ noteInfo, noteInfoReq });
    // Checked before anything is typed: only the required note closes the button at first.
    expect(continues()).toBe(continuesAtFirst);
    if (label === undefined) {
      expect(screen.queryByRole('heading', { name: 'Ek Bilgiler' })).toBeNull();
      expect(screen.queryByRole('textbox')).toBeNull();
      return;
    }
    expect(screen.getByText('Bu alan, yalnızca size özel not içindir ve müşterinize gösterilmez.')).toBeVisible();
    const note = screen.getByRole('textbox', { name: label });
    await userEvent.click(note);
    // The pasted text is 12 characters repeated 12 times, 144 in all. The field keeps 120 of them,
    // exactly ten repeats, and the state must hold the same cut text.
    await userEvent.paste('Kargo dahil '.repeat(12));
    await answered();
    expect(note).toHaveValue('Kargo dahil '.repeat(10));
    expect(viewModel.state.selectedAgentNote).toBe('Kargo dahil '.repeat(10));
    expect(continues()).toBe(true);
  });

  it('offers the predefined notes under the first one’s label, required until one is picked', async () => {
    // The middle note has a label but no value. It must not be offered, yet it still counts when
    // positions in the account's list are worked out.
    const { viewModel } = await openCustomization({
      noteInfo: 'true',
      noteInfoReq: 'true',
      notes: [
        { Label: 'Açıklama', Value: 'Toptan sipariş ödemesi' },
        { Label: 'Açıklama' },
        { Label: 'Açıklama', Value: 'Kargo ücreti' },
      ],
    });
    expect(screen.queryByRole('textbox', { name: 'Not' })).toBeNull();
    expect(continues()).toBe(false);

    await tap(screen.getByRole('textbox', { name: 'Açıklama' }));
    expect(within(list()).getByRole('heading', { name: 'Not Seçin' })).toBeVisible();
    // In Turkish order, and only the notes with a text.
    expect(within(list()).getAllByRole('radio').map((radio) => radio.textContent)).toEqual([
      'Kargo ücreti',
      'Toptan sipariş ödemesi',
    ]);
    await tap(row('Kargo ücreti'));
    expect(viewModel.state.selectedAgentNote).toBe('Kargo ücreti');
    // The state keeps the position in the account's own list. "Kargo ücreti" is the first row on
    // the sheet and the second note with a text, but it stands at index 2 in the account.
    expect(viewModel.state.selectedAgentNoteIndex).toBe(2);
    expect(continues()).toBe(true);

    // The picked note tapped again is unpicked, and the list stays for another choice.
    await tap(screen.getByRole('textbox', { name: 'Açıklama' }));
    await tap(row('Kargo ücreti'));
    // -1 stands for no picked note. The sheet stays open after unpicking, so the test closes it by
    // tapping the barrier.
    expect(viewModel.state.selectedAgentNoteIndex).toBe(-1);
    await tap(barrierOf(list()));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Açıklama' })).toHaveValue('');
    // Taking the choice back shows the message right away, without a tap on "Devam", and closes
    // the button again.
    expect(screen.getByText('Açıklama seçin.')).toBeVisible();
    expect(continues()).toBe(false);
  });

  it('asks for a wholesaler where the account requires one, listed in Turkish order', async () => {
    // The disabled wholesaler is given second but has the lowest number, so it moves to the top
    // once sorted. That one row covers both the order and the blocked tap.
    const { viewModel } = await openCustomization({
      distributors: [
        { AgentId: '2200150', AgentName: 'Marmara Toptan Kırtasiye A.Ş.', CompanyCode: '3100', IsDisabled: false },
        { AgentId: '2200149', AgentName: 'Çukurova Dağıtım', CompanyCode: '3100', IsDisabled: true },
        { AgentId: '2200151', AgentName: 'Ege Toptan Dağıtım Ltd. Şti.', CompanyCode: '3100', IsDisabled: false },
      ],
    });
    expect(screen.getByRole('heading', { name: 'Toptancı Bilgisi' })).toBeVisible();
    expect(continues()).toBe(false);
    const picker = screen.getByRole('textbox', { name: 'Satışa Konu Olan Ürün/Hizmet Toptancısı' });

    await tap(picker);
    expect(within(list()).getByRole('heading', { name: 'Toptancı Seçimi' })).toBeVisible();
    expect(within(list()).getAllByRole('radio').map((radio) => radio.textContent)).toEqual([
      '2200149 - Çukurova Dağıtım',
      '2200150 - Marmara Toptan Kırtasiye A.Ş.',
      '2200151 - Ege Toptan Dağıtım Ltd. Şti.',
    ]);
    await tap(row('2200149 - Çukurova Dağıtım'));
    // Tapping the disabled row changes nothing: the index is still -1 and the sheet remains open
    // for the next tap.
    expect(viewModel.state.selectedDistIndex).toBe(-1);
    await tap(row('2200151 - Ege Toptan Dağıtım Ltd. Şti.'));
    // The index counts in the order the account lists its wholesalers, where this one is third.
    expect(viewModel.state.selectedDistIndex).toBe(2);
    expect(picker).toHaveValue('2200151 - Ege Toptan Dağıtım Ltd. Şti.');
    expect(continues()).toBe(true);

    await tap(picker);
    await tap(within(list()).getByRole('button', { name: 'Temizle' }));
    // "Temizle" must empty the state and the field alike, and as the wholesaler is required, the
    // button closes again.
    expect(viewModel.state.selectedDistributor).toBeUndefined();
    expect(picker).toHaveValue('');
    expect(continues()).toBe(false);
  });

  it('leaves the wholesaler out where the account does not require one', async () => {
    await openCustomization();
    expect(screen.queryByRole('heading', { name: 'Toptancı Bilgisi' })).toBeNull();
    expect(continues()).toBe(true);
  });

  it('goes on to the summary, after the confirmation for a pre-authorisation', async () => {
    const { view } = await openCustomization();
    await tap(continueButton());
    expect(view.names().at(-1)).toBe('/paylinkSummaryScreen');
    // Returns to the step so the same page can be continued a second time, now with the
    // pre-authorisation switched on.
    act(() => void view.root().pop());
    await answered();

    await tap(screen.getByRole('checkbox', { name: 'Provizyon İşlemi' }));
    await tap(continueButton());
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Provizyon İşlem Onayı' })).toBeVisible();
    // Declining closes the sheet and must leave the user on this step. The switch stays on, so the
    // next tap on the button asks again.
    await tap(within(sheet).getByRole('button', { name: 'Vazgeç' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(view.names().at(-1)).toBe('/paylinkCustomizationScreen');

    await tap(continueButton());
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: 'Onayla' }));
    expect(view.names().at(-1)).toBe('/paylinkSummaryScreen');
  });
});
