/*
 * Mounts the note and wholesaler step inside the app harness under a signed-in account built for
 * the case, then drives it as a merchant would, through fields, list sheets and "Devam". Account
 * preferences and response keys decide which blocks appear and what is compulsory, so cases differ
 * mainly in what they hand to the account builder. Expectations look at what the screen shows,
 * what the step's view model holds and which route is on top. One case table also changes the app
 * flavour, a global that is put back after every test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Config, Flavor } from '../../../common/config';
import { barrierOf, fixtureAccount, renderWithApp, settle } from '../../../test';
import { payWithCardAdditionalInformationProvider } from '../view_model/pay_with_card_additional_information_view_model';
import { PwcAdditionalInformationScreen } from './pwc_additional_information_screen';

/**
 * Read at load, before a case assigns another edition, so this is the value to go back to.
 */
const flavor = Config.appFlavor;
// Without this the TERNOMA case would leave its edition, and with it a compulsory note, to the
// cases that follow.
afterEach(() => {
  Config.appFlavor = flavor;
});

/**
 * Kept for its preferences: the builder replaces agentUserPreferences as a whole and has to carry
 * the fixture's other entries over.
 */
const base = fixtureAccount();

/** The test-mode account with its preferences and keys changed. */
function account(preferences: Record<string, string>, changes: Record<string, unknown> = {}) {
  // Later spreads win: the fixture's preferences, then a shown but optional note, then the case's
  // own entries. The changes replace whole top-level keys, so { agent_notes: [] } leaves the
  // account without predefined notes.
  return fixtureAccount({
    agentUserPreferences: {
      ...base.agentUserPreferences,
      NoteInfo: 'true',
      NoteInfoReq: 'false',
      ...preferences,
    },
    ...changes,
  });
}

/** The step as the wizard opens it: the payment's start has taken the account's notes. */
async function renderStep(signedIn = account({}), prepare?: (step: ReturnType<typeof stepOf>) => void) {
  // The app starts without a page so that the providers exist and can be filled before the step
  // mounts.
  const view = await renderWithApp(null, { account: signedIn });
  const step = stepOf(view);
  // clear comes before setAgentNotes, as in the payment's start, and prepare comes last so that a
  // choice it makes is not wiped.
  act(() => {
    step.clear();
    step.setAgentNotes();
    prepare?.(step);
  });
  await act(async () => {
    await view.pushPage('/payWithCardAdditionalInformationScreen', <PwcAdditionalInformationScreen />);
  });
  return { view, step };
}

/**
 * Reads from the rendered app's own providers, so a case sees the state the screen writes to.
 */
function stepOf(view: Awaited<ReturnType<typeof renderWithApp>>) {
  return view.providers.read(payWithCardAdditionalInformationProvider);
}

const devam = () => screen.getByRole('button', { name: 'Devam' });
/**
 * The list appears after a tap on its field, hence the waiting query.
 */
const list = (title: string) => screen.findByRole('radiogroup', { name: title });

describe('the note and wholesaler step', () => {
  it('takes a typed note where the account has no predefined ones, and goes to the summary', async () => {
    const { view, step } = await renderStep(account({}, { agent_notes: [] }));
    expect(screen.getByRole('heading', { name: 'Ek Bilgiler' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Toptancı Bilgisi' })).not.toBeInTheDocument();
    const note = screen.getByRole('textbox', { name: 'Not (Zorunlu Değil)' });
    await userEvent.type(note, 'Fatura 118');
    // "Fatura 118" is 6 letters, a space and 3 digits, so 10 of the 120 characters the field
    // takes.
    expect(screen.getByText('10/120')).toBeInTheDocument();
    // Index -1 beside a text marks a typed note; a picked one has its position in the account's
    // list.
    expect(step.state).toMatchObject({ selectedAgentNote: 'Fatura 118', selectedAgentNoteIndex: -1 });

    await userEvent.click(devam());
    await settle();
    expect(view.names().at(-1)).toBe('/payWithCardSummaryScreen');
    // This account never asks for a wholesaler, so the index was still unset when "Devam"
    // submitted it as -1.
    expect(step.state).toMatchObject({ selectedAgentNote: 'Fatura 118', selectedDistIndex: -1 });
  });

  it("offers the predefined notes under the first one's caption, and clears the pick with Temizle", async () => {
    const { view, step } = await renderStep();
    const field = screen.getByRole('textbox', { name: 'Açıklama (Zorunlu Değil)' });
    await userEvent.click(field);
    await userEvent.click(within(await list('Not Seçin')).getByRole('radio', { name: 'Kargo ücreti' }));
    await settle();
    expect(field).toHaveValue('Kargo ücreti');
    expect(step.state).toMatchObject({ selectedAgentNote: 'Kargo ücreti', selectedAgentNoteIndex: 2 });

    await userEvent.click(field);
    await userEvent.click(screen.getByRole('button', { name: 'Temizle' }));
    await settle();
    expect(field).toHaveValue('');
    expect(step.state).toMatchObject({ selectedAgentNote: undefined, selectedAgentNoteIndex: -1 });
    // Optional: "Devam" goes on without a note, which is then "".
    await userEvent.click(devam());
    await settle();
    expect(view.names().at(-1)).toBe('/payWithCardSummaryScreen');
    expect(step.state.selectedAgentNote).toBe('');
  });

  // The TERNOMA row leaves NoteInfoReq at "false": edition and missing dealer alone make the note
  // compulsory. In the last row the caption comes from the first entry, which has no "Label", so
  // it falls back to "Not" although the second entry has one.
  it.each([
    [
      'required by the account',
      account({ NoteInfoReq: 'true' }),
      Flavor.VELDE,
      'Açıklama',
      'Açıklama seçin.',
    ],
    ['required in TERNOMA without a dealer', account({}), Flavor.TERNOMA, 'Açıklama', 'Açıklama seçin.'],
    [
      'required, its first entry without "Label"',
      account(
        { NoteInfoReq: 'true' },
        { agent_notes: [{ Value: 'Kargo ücreti' }, { Label: 'Açıklama', Value: 'Depo' }] },
      ),
      Flavor.VELDE,
      'Not',
      'Not seçin.',
    ],
  ])(
    'keeps "Devam" until a note is picked where one is %s',
    async (_case, signedIn, edition, caption, message) => {
      // Set before rendering, because the screen reads the flavour while it renders.
      Config.appFlavor = edition;
      const { view } = await renderStep(signedIn);
      // The button is marked by aria-disabled and still takes taps, which is how the tap below can
      // bring up the reason.
      expect(devam()).toHaveAttribute('aria-disabled', 'true');
      await userEvent.click(devam());
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      expect(view.names().at(-1)).toBe('/payWithCardAdditionalInformationScreen');

      await userEvent.click(screen.getByRole('textbox', { name: caption }));
      await userEvent.click(within(await list('Not Seçin')).getByRole('radio', { name: 'Kargo ücreti' }));
      await settle();
      expect(devam()).not.toHaveAttribute('aria-disabled');
    },
  );

  it('stays closed when a note is required but the account shows no note block', async () => {
    await renderStep(
      account({ NoteInfo: 'false', NoteInfoReq: 'true' }, { is_distributor_selection_required: true }),
    );
    expect(screen.queryByRole('heading', { name: 'Ek Bilgiler' })).not.toBeInTheDocument();
    // The wholesaler is picked first so that the note is the one thing still missing; otherwise
    // the closed button would prove nothing about it.
    await userEvent.click(screen.getByRole('textbox', { name: 'Satışa Konu Olan Ürün/Hizmet Toptancısı' }));
    await userEvent.click(within(await list('Toptancı Seçimi')).getByRole('radio', { name: /^2200150/ }));
    await settle();
    expect(devam()).toHaveAttribute('aria-disabled', 'true');
  });

  it('names the wholesaler where the account asks for one; a disabled one cannot be chosen', async () => {
    // The disabled wholesaler stands first, so choosing the other must give index 1: positions
    // count disabled rows too.
    const wholesale = account(
      {},
      {
        is_distributor_selection_required: true,
        available_distributors: [
          {
            AgentId: '2200150',
            AgentName: 'Marmara Toptan Kırtasiye A.Ş.',
            CompanyCode: '3100',
            IsDisabled: true,
          },
          {
            AgentId: '2200151',
            AgentName: 'Ege Toptan Dağıtım Ltd. Şti.',
            CompanyCode: '3100',
            IsDisabled: false,
          },
        ],
      },
    );
    const { view, step } = await renderStep(wholesale);
    expect(screen.getByRole('heading', { name: 'Toptancı Bilgisi' })).toBeInTheDocument();
    expect(devam()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(devam());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Satışa konu olan ürün/hizmet toptancısını seçin.',
    );

    const field = screen.getByRole('textbox', { name: 'Satışa Konu Olan Ürün/Hizmet Toptancısı' });
    await userEvent.click(field);
    const rows = await list('Toptancı Seçimi');
    const passive = within(rows).getByRole('radio', { name: '2200150 - Marmara Toptan Kırtasiye A.Ş.' });
    expect(passive).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(passive);
    // Still undefined and not -1, the value an undone choice leaves: the tap on the disabled row
    // changed nothing. The list also stays open, as the next tap uses the same rows.
    expect(step.state.selectedDistIndex).toBeUndefined();
    await userEvent.click(
      within(rows).getByRole('radio', { name: '2200151 - Ege Toptan Dağıtım Ltd. Şti.' }),
    );
    await settle();
    expect(field).toHaveValue('2200151 - Ege Toptan Dağıtım Ltd. Şti.');

    await userEvent.click(devam());
    await settle();
    expect(view.names().at(-1)).toBe('/payWithCardSummaryScreen');
    expect(step.state).toMatchObject({ selectedDistIndex: 1, selectedDistributor: { agentId: '2200151' } });
  });

  // Note and wholesaler run through the same steps. They are stored under different state fields,
  // so each row brings its own reader for the held index.
  it.each([
    {
      choice: 'a required note',
      signedIn: account({ NoteInfoReq: 'true' }),
      caption: 'Açıklama',
      title: 'Not Seçin',
      row: 'Kargo ücreti',
      held: (step: ReturnType<typeof stepOf>) => step.state.selectedAgentNoteIndex,
      message: 'Açıklama seçin.',
    },
    {
      choice: 'the wholesaler',
      signedIn: account({ NoteInfo: 'false' }, { is_distributor_selection_required: true }),
      caption: 'Satışa Konu Olan Ürün/Hizmet Toptancısı',
      title: 'Toptancı Seçimi',
      row: '2200151 - Ege Toptan Dağıtım Ltd. Şti.',
      held: (step: ReturnType<typeof stepOf>) => step.state.selectedDistIndex,
      message: 'Satışa konu olan ürün/hizmet toptancısını seçin.',
    },
  ])('empties the field when $choice is undone in the list', async (table) => {
    const { step } = await renderStep(table.signedIn);
    const field = screen.getByRole('textbox', { name: table.caption });
    await userEvent.click(field);
    await userEvent.click(within(await list(table.title)).getByRole('radio', { name: table.row }));
    await settle();
    expect(field).toHaveValue(table.row);
    expect(devam()).not.toHaveAttribute('aria-disabled');

    // The picked row tapped again undoes the choice at once: the form no longer holds it,
    // while the list stays open for another choice.
    await userEvent.click(field);
    // The first pick closed its list, so the rows are looked up anew in the one just opened.
    const rows = await list(table.title);
    await userEvent.click(within(rows).getByRole('radio', { name: table.row }));
    await settle();
    expect(table.held(step)).toBe(-1);
    expect(field).toHaveValue('');
    expect(screen.getByText(table.message)).toBeInTheDocument();
    // Closing by the barrier makes no choice. The field must stay empty afterwards, so the sheet
    // may not bring back the row it was opened with.
    await userEvent.click(barrierOf(rows));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field).toHaveValue('');
    expect(screen.getByText(table.message)).toBeVisible();
    expect(devam()).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows the choices it holds when it opens again', async () => {
    // The note stays optional here, so the open button shows that the compulsory wholesaler counts
    // as chosen without a tap. Index 1 is the second distributor and index 2 the note "Kargo
    // ücreti".
    const wholesale = account({}, { is_distributor_selection_required: true });
    await renderStep(wholesale, (step) => {
      step.setDistributor(1);
      step.setAgentNote(2);
    });
    expect(screen.getByRole('textbox', { name: 'Satışa Konu Olan Ürün/Hizmet Toptancısı' })).toHaveValue(
      '2200151 - Ege Toptan Dağıtım Ltd. Şti.',
    );
    expect(screen.getByRole('textbox', { name: 'Açıklama (Zorunlu Değil)' })).toHaveValue('Kargo ücreti');
    expect(devam()).not.toHaveAttribute('aria-disabled');
  });

  it('shows a typed note it holds when it opens again', async () => {
    // The note is compulsory and typed before the page mounts, so the form must count its initial
    // value as filled in.
    await renderStep(account({ NoteInfoReq: 'true' }, { agent_notes: [] }), (step) =>
      step.setNewAgentNote('Depo teslim'),
    );
    expect(screen.getByRole('textbox', { name: 'Not' })).toHaveValue('Depo teslim');
    expect(devam()).not.toHaveAttribute('aria-disabled');
  });
});
