/*
 * Checks the note and wholesaler step of a card payment at two levels: the view model's state
 * after its setters run, and the flags that a pure function derives from an account. The state
 * cases build a model over a fake session, load the notes, then call setters and compare the
 * fields that belong together, such as a note and its index. The flag cases need no model: they
 * pass an account, an edition and whether a dealer is chosen.
 */
import { describe, expect, it } from 'vitest';
import { Flavor } from '../../../common/config';
import { FakeSession, fixtureAccount } from '../../../test';
import {
  additionalInformationFlags,
  PayWithCardAdditionalInformationViewModel,
} from './pay_with_card_additional_information_view_model';

/**
 * The fixture account's wholesaler at index 0; `EGE` is the one at index 1. Their order matters,
 * because the cases choose wholesalers by position.
 */
const MARMARA = {
  agentId: '2200150',
  agentName: 'Marmara Toptan Kırtasiye A.Ş.',
  companyCode: '3100',
  isDisabled: false,
};
const EGE = {
  agentId: '2200151',
  agentName: 'Ege Toptan Dağıtım Ltd. Şti.',
  companyCode: '3100',
  isDisabled: false,
};

/**
 * A new model starts with an empty note list, so the notes are loaded here as at the start of a
 * payment. The session is returned too, for cases that change the account afterwards.
 */
function viewModel(session = new FakeSession()) {
  const model = new PayWithCardAdditionalInformationViewModel({ session });
  model.setAgentNotes();
  return { model, session };
}

describe('the note and wholesaler state', () => {
  it("offers the account's notes in order, and none without an account or without entries", () => {
    expect(viewModel().model.state.agentNotes).toEqual([
      'Okul alışverişi',
      'Toptan sipariş ödemesi',
      'Kargo ücreti',
    ]);
    expect(viewModel(FakeSession.signedOut()).model.state.agentNotes).toEqual([]);
    expect(viewModel(new FakeSession(fixtureAccount({ agent_notes: null }))).model.state.agentNotes).toEqual(
      [],
    );
    // An entry without a text value is no note: the others keep their places among themselves.
    const odd = fixtureAccount({
      agent_notes: [{ Value: 'Kargo' }, 'serbest', { Value: 7 }, { Value: 'Depo' }],
    });
    const { model } = viewModel(new FakeSession(odd));
    expect(model.state.agentNotes).toEqual(['Kargo', 'Depo']);
    // The index counts the filtered notes, not the raw entries: 1 gives "Depo", which stands at
    // raw index 3, after two entries that were dropped.
    model.setAgentNote(1);
    expect(model.state).toMatchObject({ selectedAgentNote: 'Depo', selectedAgentNoteIndex: 1 });
  });

  it('takes a predefined note with its index, a typed one without, and -1 as none', () => {
    const { model } = viewModel();
    model.setAgentNote(2);
    expect(model.state).toMatchObject({ selectedAgentNote: 'Kargo ücreti', selectedAgentNoteIndex: 2 });
    model.setNewAgentNote('Fatura 118');
    expect(model.state).toMatchObject({ selectedAgentNote: 'Fatura 118', selectedAgentNoteIndex: -1 });
    model.setAgentNote(1);
    model.setAgentNote(-1);
    expect(model.state).toMatchObject({ selectedAgentNote: undefined, selectedAgentNoteIndex: -1 });
    model.setAgentNote(0);
    // With three notes, 3 is past the end and the call changes nothing, so note 0 stays chosen.
    // Only -1 clears a note, unlike `setDistributor`, where an unknown index clears the choice.
    model.setAgentNote(3);
    expect(model.state).toMatchObject({ selectedAgentNote: 'Okul alışverişi', selectedAgentNoteIndex: 0 });
  });

  it.each([
    ['the second', fixtureAccount(), 1, EGE, 1],
    ['-1', fixtureAccount(), -1, undefined, -1],
    ['one past the end', fixtureAccount(), 2, undefined, -1],
    ['a negative other than -1', fixtureAccount(), -2, undefined, -1],
    ['any, from an empty list', fixtureAccount({ available_distributors: [] }), 0, undefined, -1],
    ['any, without a list', fixtureAccount({ available_distributors: null }), 0, undefined, -1],
  ])('setDistributor with %s wholesaler', (_case, account, index, distributor, storedIndex) => {
    const { model } = viewModel(new FakeSession(account));
    // A wholesaler is chosen first where the account has one, so the rows expecting none show that
    // an earlier choice is removed.
    model.setDistributor(0);
    model.setDistributor(index);
    expect(model.state.selectedDistributor).toEqual(distributor);
    expect(model.state.selectedDistIndex).toBe(storedIndex);
  });

  it('submits the index and note in one change, the wholesaler taken from the account', () => {
    const { model } = viewModel();
    const seen: unknown[] = [];
    model.subscribe(() => seen.push(model.state));
    model.submitAdditionalInfo(0, 'Kargo ücreti');
    // Index, wholesaler and note arrive in a single update, so a listener never sees a new index
    // beside the old wholesaler.
    expect(seen).toHaveLength(1);
    expect(model.state).toMatchObject({
      selectedDistIndex: 0,
      selectedDistributor: MARMARA,
      selectedAgentNote: 'Kargo ücreti',
    });
    // -1 skips the lookup in the account's list, and an empty note is stored as '' rather than
    // cleared to undefined.
    model.submitAdditionalInfo(-1, '');
    expect(model.state).toMatchObject({
      selectedDistIndex: -1,
      selectedDistributor: undefined,
      selectedAgentNote: '',
    });
  });

  it.each([
    ['a switch', (session: FakeSession) => session.switchTo(fixtureAccount({ agent_id: '1042579' }))],
    ['a logout', (session: FakeSession) => void session.logout()],
  ])('is cleared at %s', (_case, change) => {
    const { model, session } = viewModel();
    model.setDistributor(1);
    model.setAgentNote(0);
    change(session);
    // The loaded notes go as well as the choices; after a switch the list stays empty until
    // `setAgentNotes` runs again.
    expect(model.state).toEqual({ agentNotes: [] });
  });
});

describe("the step's flags", () => {
  // `NoteInfo` is "true" unless a case overrides it, since `preferences` is spread after it.
  // `changes` come last and replace whole account fields.
  const account = (preferences: Record<string, string>, changes: Record<string, unknown> = {}) => {
    const base = fixtureAccount();
    return fixtureAccount({
      agentUserPreferences: { ...base.agentUserPreferences, NoteInfo: 'true', ...preferences },
      ...changes,
    });
  };

  it.each([
    ['a required note', account({ NoteInfoReq: 'true' }), Flavor.VELDE, false, true, 'Açıklama'],
    [
      'an optional note',
      account({ NoteInfoReq: 'false' }),
      Flavor.VELDE,
      false,
      false,
      'Açıklama (Zorunlu Değil)',
    ],
    [
      '"TRUE" as not required',
      account({ NoteInfoReq: 'TRUE' }),
      Flavor.VELDE,
      false,
      false,
      'Açıklama (Zorunlu Değil)',
    ],
    ['TERNOMA without a dealer', account({ NoteInfoReq: 'false' }), Flavor.TERNOMA, false, true, 'Açıklama'],
    [
      'TERNOMA with a dealer',
      account({ NoteInfoReq: 'false' }),
      Flavor.TERNOMA,
      true,
      false,
      'Açıklama (Zorunlu Değil)',
    ],
    [
      'a first note without "Label"',
      account({ NoteInfoReq: 'true' }, { agent_notes: [{ Value: 'Kargo' }] }),
      Flavor.VELDE,
      false,
      true,
      'Not',
    ],
    [
      'no notes at all, optional',
      account({}, { agent_notes: [] }),
      Flavor.VELDE,
      false,
      false,
      'Not (Zorunlu Değil)',
    ],
  ])('%s', (_case, signedIn, flavor, hasDealer, noteRequired, noteLabel) => {
    const flags = additionalInformationFlags(signedIn, { flavor, hasDealer });
    expect(flags).toMatchObject({ noteRequired, noteLabel, showNote: true });
    // The message uses the bare label even when the caption carries the suffix: "Açıklama (Zorunlu
    // Değil)" gives "Açıklama seçin.".
    expect(flags.notePickMessage).toBe(`${noteLabel.replace(' (Zorunlu Değil)', '')} seçin.`);
  });

  it('shows the note for "true" only, asks for a wholesaler by the account, and for nothing without one', () => {
    expect(
      additionalInformationFlags(account({ NoteInfo: 'True' }), { flavor: Flavor.VELDE, hasDealer: false })
        .showNote,
    ).toBe(false);
    const wholesale = account({}, { is_distributor_selection_required: true });
    expect(
      additionalInformationFlags(wholesale, { flavor: Flavor.VELDE, hasDealer: false }).distributorRequired,
    ).toBe(true);
    // Without an account the edition still counts: `noteRequired` is false here because VELDE is
    // passed, whereas TERNOMA without a dealer would make it true.
    expect(additionalInformationFlags(undefined, { flavor: Flavor.VELDE, hasDealer: false })).toEqual({
      showNote: false,
      noteRequired: false,
      noteLabel: 'Not (Zorunlu Değil)',
      notePickMessage: 'Not seçin.',
      distributorRequired: false,
    });
  });
});
