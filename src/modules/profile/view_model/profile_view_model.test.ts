/*
 * Checks how the profile view model stores the contact-step switch per account and how it builds
 * support tickets. A helper wires a real view model to a fake session, in-memory storage and a
 * repository that records what it is sent. Tests then drive the view model and look at its state,
 * the stored values or the recorded requests. Each call of the helper builds fresh parts, so
 * nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponseImpl } from '../../../common/base_response';
import { MemoryEncryptedStorage } from '../../../platform/encrypted_storage';
import { fixtureAccount } from '../../../test';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import type { TicketFields } from '../repository/profile_repository';
import { ProfileViewModel, readStoredSwitch, takeCustomerInformationKey } from './profile_view_model';
import { FakeSession } from '../../../test/fake_session';

/** A session holder that only holds an account, and says when it changes. */
function profile(
  account: LoginAccountResponse | undefined,
  answer = BaseResponseImpl.fromJson({ code: 0, message: 'Kaydedildi' }),
) {
  const session = account === undefined ? FakeSession.signedOut() : new FakeSession(account);
  const storage = new MemoryEncryptedStorage();
  const sent: TicketFields[] = [];
  // Every call is recorded before it is answered, so sent shows the requests in order, whatever
  // the answer is.
  const repository = {
    createTicket: (fields: TicketFields) => {
      sent.push(fields);
      return Promise.resolve(answer);
    },
  };
  const viewModel = new ProfileViewModel({ session, repository, storage });
  return { session, storage, sent, viewModel };
}

describe('the contact-step switch', () => {
  // The key is a fixed prefix, then the agent id, then the user id. Each missing id becomes
  // 'default' on its own, so the other one still tells accounts apart.
  it.each([
    ['no account', undefined, 'take_customer_information_default_default'],
    ['an account', { agent_id: '1042578', user_id: '58214' }, 'take_customer_information_1042578_58214'],
    ['no agent id', { agent_id: null, user_id: '58214' }, 'take_customer_information_default_58214'],
    ['no user id', { agent_id: '1042578', user_id: null }, 'take_customer_information_1042578_default'],
  ])('is stored for %s under its key', (_what, changes, key) => {
    const account = changes === undefined ? undefined : fixtureAccount(changes);
    expect(takeCustomerInformationKey(account)).toBe(key);
  });

  // Only the exact text 'true' counts as on, but a value that was never stored also does. An empty
  // text is a stored value and reads as off.
  it.each([
    ['true', true],
    ['false', false],
    ['True', false],
    ['TRUE', false],
    ['', false],
    [undefined, true],
  ])('reads %j as %s', (stored, on) => {
    expect(readStoredSwitch(stored)).toBe(on);
  });

  it('reads and publishes the current account’s stored value', async () => {
    const { storage, viewModel } = profile(fixtureAccount());
    // Storing 'false' gives the test its force, since an unstored value would read as true.
    storage.values.set('take_customer_information_1042578_58214', 'false');
    await expect(viewModel.getCustomerInformation()).resolves.toBe(false);
    expect(viewModel.state.takeCustomerInformation).toBe(false);
  });

  // The settings page relies on this split: it flips the switch first, stores afterwards, and
  // flips back if storing fails.
  it('moves at once and is stored only when the caller stores it', async () => {
    const { storage, viewModel } = profile(fixtureAccount());
    viewModel.toggleTakeCustomerInformation();
    expect(viewModel.state.takeCustomerInformation).toBe(false);
    // The flip alone must leave the storage untouched.
    expect(storage.values.size).toBe(0);

    await viewModel.takeCustomerInformation(false);
    expect(storage.values.get('take_customer_information_1042578_58214')).toBe('false');
    // Storing must not flip the state a second time.
    expect(viewModel.state.takeCustomerInformation).toBe(false);
  });

  it('after an account switch reads the new account’s key, and forgets the old value at once', async () => {
    const { session, storage, viewModel } = profile(fixtureAccount());
    storage.values.set('take_customer_information_1042578_58214', 'false');
    storage.values.set('take_customer_information_1042579_58214', 'true');
    await viewModel.getCustomerInformation();

    session.switchTo(fixtureAccount({ agent_id: '1042579' }));
    // Nothing is awaited between the switch of account and this check, so the true comes from the
    // reset to the default and not from a read.
    expect(viewModel.state.takeCustomerInformation).toBe(true);
    // Changed to 'false' so that the next read differs from the default; a true left over from the
    // reset would fail the test.
    storage.values.set('take_customer_information_1042579_58214', 'false');
    await expect(viewModel.getCustomerInformation()).resolves.toBe(false);
  });

  it('does not publish a read that an account switch overtook', async () => {
    const { session, storage, viewModel } = profile(fixtureAccount());
    storage.values.set('take_customer_information_1042578_58214', 'false');
    // Deliberately not awaited, so that the account changes while the read is still under way.
    const read = viewModel.getCustomerInformation();
    session.switchTo(fixtureAccount({ agent_id: '1042579' }));
    await read;
    // The first account's stored 'false' would show here if the overtaken read had been published.
    expect(viewModel.state.takeCustomerInformation).toBe(true);
  });
});

describe('the support ticket', () => {
  // The split is at the last blank: what follows is the last name, and everything before it is the
  // first name. With two blanks in a row the first one therefore stays at the end of 'Ayşe ', and
  // a single word is all last name.
  it.each([
    ['one word', 'ayse', '', 'ayse'],
    ['two words', 'Ayşe Yılmaz', 'Ayşe', 'Yılmaz'],
    ['three words', 'Ayşe Nur Yılmaz', 'Ayşe Nur', 'Yılmaz'],
    ['two blanks in a row', 'Ayşe  Yılmaz', 'Ayşe ', 'Yılmaz'],
  ])('splits a user name of %s', async (_what, userName, firstName, lastName) => {
    const { sent, viewModel } = profile(fixtureAccount({ user_name: userName }));
    await viewModel.createTicket('Merhaba');
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent).toEqual([
      {
        agentName: 'Ege Kırtasiye ve Ofis Ürünleri Ltd. Şti.',
        agentId: '1042578',
        firstName,
        lastName,
        email: 'ayse.yilmaz@egekirtasiye.com.tr',
        phone: '5321234567',
        description: 'Merhaba',
      },
    ]);
  });

  it('sends a missing e-mail, phone or merchant as empty texts and the message as typed', async () => {
    const account = fixtureAccount({ user_email: null, user_phone: null, agent_name: null, agent_id: null });
    const { sent, viewModel } = profile(account);
    await viewModel.createTicket('  iki\nsatır  ');
    // Only the listed fields are compared. The description keeps its outer blanks and its line
    // break, so the message is not trimmed on the way.
    expect(sent[0]).toMatchObject({
      email: '',
      phone: '',
      agentName: '',
      agentId: '',
      description: '  iki\nsatır  ',
    });
  });

  it.each([
    ['no account', undefined],
    ['no user name', fixtureAccount({ user_name: null })],
  ])('fails before any request with %s', async (_what, account) => {
    const { sent, viewModel } = profile(account);
    await expect(viewModel.createTicket('Merhaba')).rejects.toThrow(Error);
    // An empty list shows that the failure comes before the repository is called, not from its
    // answer.
    expect(sent).toEqual([]);
  });

  it('hands back a refusal as it came, for the form to show', async () => {
    const refusal = BaseResponseImpl.fromJson({ code: 9, message: 'Talep alınamadı' });
    const { viewModel } = profile(fixtureAccount(), refusal);
    // A non-zero code resolves rather than rejects, so callers must look at the response itself to
    // notice a refusal.
    await expect(viewModel.createTicket('Merhaba')).resolves.toEqual(refusal);
  });
});
