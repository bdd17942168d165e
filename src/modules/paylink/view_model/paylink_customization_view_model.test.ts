import { describe, expect, it } from 'vitest';
import { fixtureAccount } from '../../../test';
import { FakeSession } from '../../../test/fake_session';
import {
  PaylinkCustomizationViewModel,
  agentNoteTexts,
  initialPaylinkCustomizationState,
} from './paylink_customization_view_model';

describe('the customisation state', () => {
  it('takes the account’s notes by their values, keeping the places of those without one', () => {
    const account = fixtureAccount({
      agent_notes: [
        { Label: 'Okul', Value: 'Okul alışverişi' },
        { Label: 'Boş' },
        'not bir kayıt',
        { Value: 'Kargo' },
      ],
    });
    expect(agentNoteTexts(account)).toEqual(['Okul alışverişi', '', '', 'Kargo']);
    expect(agentNoteTexts(fixtureAccount({ agent_notes: null }))).toEqual([]);
    expect(agentNoteTexts(undefined)).toEqual([]);
  });

  it('starts afresh on clear and when another account signs in, its notes with it', () => {
    const session = new FakeSession();
    const viewModel = new PaylinkCustomizationViewModel({ session });
    viewModel.setAgentNotes();
    expect(viewModel.state.agentNotes).toEqual(['Okul alışverişi', 'Toptan sipariş ödemesi', 'Kargo ücreti']);
    viewModel.clear();
    expect(viewModel.state).toEqual(initialPaylinkCustomizationState());
    expect(viewModel.state.appliedInstalments).toBe(viewModel.state.selectedInstalmentIndices);

    viewModel.setAgentNotes();
    session.switchTo(fixtureAccount({ agent_id: '1042579', agent_notes: [] }));
    expect(viewModel.state.agentNotes).toEqual([]);
  });
});
