/*
 * Drives the payer step through the app's own screens against a fake API: the step is pushed over
 * a placeholder for step 1, then used as a user would, by role and accessible name. openStep does
 * the common set-up and hands back the view, the fake API, the payer view model and the held
 * answer. Tests then check the same outcome from several sides: what is on the page, what the view
 * model holds, which routes are open and which calls reached the API. Answers for deleting or
 * re-reading a contact have to be set before the tap that triggers the call.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { pushRoute } from '../../../common/navigation';
import { cleanupApp, deferred, fakeApiService, renderWithApp, settle } from '../../../test';
import { AgentCustomerListResponse, type AgentCustomer } from '../../pay_with_card/model/agent_customer';
import { paylinkCustomerInformationProvider } from '../view_model/paylink_customer_information_view_model';

// Runs after each test in this file, so that the next openStep starts without the pages and sheets
// of the last one.
afterEach(cleanupApp);
// The step comes with the feature's screens: compiling them once before the first test keeps it
// within its time on a busy machine.
beforeAll(async () => {
  await import('./screens');
}, 30_000);

/**
 * The picker's accessible name. The picker() helper and the test that expects no picker after a
 * 404 both find the field by it.
 */
const PICKER = 'Ödeme Alınacak Kişi (Zorunlu değil)';
/**
 * A contact's radio is named by its name, formatted phone and e-mail together. The two Ayşe
 * entries share the name, so only the rest of the text tells them apart in a query.
 */
const FIRST_AYSE = 'Ayşe Yılmaz 0 (532) 123 45 67 ayse.yilmaz@ornek.com.tr';
const SECOND_AYSE = 'Ayşe Yılmaz 0 (544) 222 33 44 ayseyilmaz@ornek.com.tr';
const ERROR_POPUP = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.';
/**
 * Expected after a 404 from the contact list. While the answer is still pending this text must be
 * absent, otherwise the step would claim there are no contacts before it knows.
 */
const NO_CONTACTS = 'Henüz kayıtlı bir müşteriniz yok. Yeni kişi ekleyerek devam edebilirsiniz.';

/**
 * Both settings are independent: with a payer given and no contacts setting, the list still loads
 * from the fixture.
 */
interface StepSetUp {
  /** How the contact list answers; 'held' until the test resolves it. */
  readonly contacts?: 'fixture' | 'none' | 'failed' | 'held';
  /** The payer chosen on an earlier visit. */
  readonly payer?: AgentCustomer;
}

/** Step 1's stand-in, then the payer step pushed over it as its "Devam" does. */
async function openStep(setUp: StepSetUp = {}) {
  const { contacts = 'fixture' } = setUp;
  const api = fakeApiService();
  // Created on every call but wired to the API for 'held' alone; in the other modes the returned
  // deferred has no effect.
  const held = deferred<AgentCustomerListResponse>();
  // The last branch serves two modes. 'none' gives a 404, which the step takes as an empty address
  // book, while 'failed' gives a 500, which opens the error sheet.
  if (contacts === 'fixture') api.answerFromFixture('agentCustomerList', 'agentCustomerListResponse.json');
  else if (contacts === 'held') api.answer('agentCustomerList', () => held.promise);
  else api.fail('agentCustomerList', { statusCode: contacts === 'none' ? 404 : 500 });
  const view = await renderWithApp(<h1>Adım 1</h1>, {
    account: true,
    api,
    screens: 'app',
    route: { name: '/paylinkScreen' },
  });
  // Read from the providers of the rendered app, so changes made here reach the screen and changes
  // made on the screen show up in payer.state.
  const payer = view.providers.read(paylinkCustomerInformationProvider);
  // Set before the push, so the step finds the payer already chosen on its first render, as on a
  // return to it.
  if (setUp.payer) act(() => payer.setSelectedAgentCustomer(setUp.payer));
  // The push itself is not awaited. Waiting one microtask inside act lets the updates it queues be
  // applied before the queries start.
  await act(async () => {
    void pushRoute(view.root(), '/payLinkCustomerInformationScreen');
    await Promise.resolve();
  });
  // By its text: the page may lie under the list's error sheet. Its chunk loads on first use,
  // which a busy machine may take a while to do.
  await screen.findByText('Devam', undefined, { timeout: 5000 });
  // The opening load answers from a fixture file, which a busy machine may take a while to read.
  if (contacts !== 'held') await waitFor(() => expect(payer.state.agentCustomerList).not.toEqual([]));
  // Lets work that follows the list's arrival finish, so a test starts on a page at rest. In
  // 'held' mode this is the state before any answer.
  await settle();
  return { view, api, payer, held };
}

/**
 * A function rather than a stored element: the field is looked up afresh at each use, so a redraw
 * between two steps cannot leave a test holding a stale node.
 */
const picker = () => screen.getByRole('textbox', { name: PICKER });
/**
 * getByRole throws on no match and on several, so each use also checks that exactly one dialog is
 * exposed at that moment.
 */
const sheet = () => screen.getByRole('dialog');
/** The payer card; `hidden` also finds it behind a popup. */
const card = (title: string, { hidden = false } = {}) => screen.getByRole('region', { name: title, hidden });

/**
 * Opens the list and taps one contact. The radio is awaited with findByRole because the sheet's
 * rows may appear after the sheet itself. The name must be the full radio text, such as
 * SECOND_AYSE, not just the contact's name.
 */
async function pick(name: string): Promise<void> {
  await userEvent.click(picker());
  await userEvent.click(await within(sheet()).findByRole('radio', { name }));
  await settle();
}

describe('the payer step', () => {
  it('shows only its heading, the step bar and "Devam" until the contacts have answered', async () => {
    // The request is left pending, so the checks up to the resolve see the page before it knows
    // whether contacts exist. "Devam" must already work then, as the payer is optional.
    const { held } = await openStep({ contacts: 'held' });
    expect(screen.getByRole('heading', { name: 'Ödeme Alınacak Kişi Bilgisi' })).toBeVisible();
    expect(screen.getByRole('listitem', { current: 'step' })).toHaveTextContent('Müşteri Bilgisi');
    expect(screen.queryByText(NO_CONTACTS)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Yeni Kişi Ekle' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Devam' })).toBeEnabled();

    // A successful answer with no contacts still brings up the empty picker along with the add
    // button. That differs from the 404 of the next test, where a text takes the picker's place.
    await act(async () => {
      held.resolve(AgentCustomerListResponse.fromJson({ agent_customers: {}, code: 0 }));
      await Promise.resolve();
    });
    await settle();
    expect(picker()).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Yeni Kişi Ekle' })).toBeVisible();
  });

  it('says there are no contacts yet after a 404 and offers the first one', async () => {
    const { view } = await openStep({ contacts: 'none' });
    expect(screen.getByText(NO_CONTACTS)).toBeVisible();
    expect(screen.queryByRole('textbox', { name: PICKER })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Yeni Kişi Ekle' }));
    expect(await screen.findByRole('heading', { name: 'Yeni Kişi Ekle' })).toBeVisible();
    // The flag in the route's arguments tells the contact form whether it adds or edits. False
    // here means a new contact; the edit test further down expects true.
    expect(view.root().routes.at(-1)?.settings.arguments).toEqual({ isEditScreen: false });
  });

  it('goes on to the customisation with "Devam", no payer chosen', async () => {
    const { view } = await openStep();
    await userEvent.click(screen.getByRole('button', { name: 'Devam' }));
    await waitFor(() => expect(view.names().at(-1)).toBe('/paylinkCustomizationScreen'));
  });

  it('marks the second of two same-named contacts once it is chosen, and shows it on its card', async () => {
    const { payer } = await openStep();
    await pick(SECOND_AYSE);
    // The id proves that the second Ayşe was taken: a match by name alone could not tell the two
    // contacts apart.
    expect(payer.state.selectedAgentCustomer?.customerId).toBe(30203);
    expect(picker()).toHaveValue('Ayşe Yılmaz');
    const panel = card('Ayşe Yılmaz');
    // The card places the value directly after its label, so the label's next sibling is the phone
    // number.
    expect(within(panel).getByText('Cep Telefonu').nextSibling).toHaveTextContent('0 (544) 222 33 44');

    // Opening the list again checks that the mark follows the chosen contact and not its name,
    // which would tick both rows.
    await userEvent.click(picker());
    await within(sheet()).findAllByRole('radio');
    expect(within(sheet()).getByRole('radio', { name: SECOND_AYSE })).toBeChecked();
    expect(within(sheet()).getByRole('radio', { name: FIRST_AYSE })).not.toBeChecked();
  });

  it('opens with the payer of an earlier visit in the picker and on its card', async () => {
    await openStep({
      payer: { customerId: 30202, customerName: 'Mehmet Kaya', customerPhone: '5357654321' },
    });
    expect(picker()).toHaveValue('Mehmet Kaya');
    expect(card('Mehmet Kaya')).toBeVisible();
  });

  it('forgets the payer with the list’s "Temizle"', async () => {
    const { payer } = await openStep();
    await pick(FIRST_AYSE);
    await userEvent.click(picker());
    await userEvent.click(await within(sheet()).findByRole('button', { name: 'Temizle' }));
    await settle();
    // Clearing has to empty three places together: the view model's selection, the picker's text
    // and the card.
    expect(payer.state.selectedAgentCustomer).toBeUndefined();
    expect(picker()).toHaveValue('');
    expect(screen.queryByRole('region', { name: 'Ayşe Yılmaz' })).toBeNull();
  });

  it('reads the contact again after the contact form saved it', async () => {
    const { view, api } = await openStep();
    await pick(FIRST_AYSE);
    // The server's copy carries a new name under the same id, so seeing "Ayşe Yılmaz Kaya" later
    // proves that the contact was fetched again and not taken from the loaded list.
    api.answer('getAgentCustomer', {
      code: 0,
      agentCustomer: { customerId: 30201, customerName: 'Ayşe Yılmaz Kaya', customerPhone: '5321234567' },
    });
    await userEvent.click(within(card('Ayşe Yılmaz')).getByRole('button', { name: 'Düzenle' }));
    expect(await screen.findByRole('heading', { name: 'Kişi Bilgilerini Düzenle' })).toBeVisible();
    expect(view.root().routes.at(-1)?.settings.arguments).toEqual({ isEditScreen: true });
    // Popping the form with the contact's id stands for a save. No field is filled in, since what
    // matters here is how the payer step reacts to that result.
    await act(async () => {
      view.root().pop(30201);
      await Promise.resolve();
    });
    expect(await screen.findByRole('region', { name: 'Ayşe Yılmaz Kaya' })).toBeVisible();
    expect(picker()).toHaveValue('Ayşe Yılmaz Kaya');
    // Exactly one read, for the id in question. A second fetch or one for another contact would
    // fail the comparison.
    expect(api.callsTo('getAgentCustomer')).toEqual([{ customerId: 30201 }]);
  });
});

describe('deleting the payer', () => {
  // Runs the whole delete dialogue for the payer on the card. Both the card and the sheet have a
  // "Sil" button, so each query is limited to its own container. It returns after the server's
  // answer has been handled, which means a test must set that answer first.
  async function confirmDelete(name: string) {
    await userEvent.click(within(card(name)).getByRole('button', { name: 'Sil' }));
    const confirmation = sheet();
    expect(within(confirmation).getByRole('heading', { name: 'Kişiyi Silmek Üzeresiniz' })).toBeVisible();
    expect(confirmation).toHaveTextContent(`${name} adlı kişi kaydı silinecektir. Silmek istiyor musunuz?`);
    expect(within(confirmation).getByText(name, { selector: 'strong' })).toBeVisible();
    await userEvent.click(within(confirmation).getByRole('button', { name: 'Sil' }));
    await settle();
  }

  it('deletes the payer and says so; the list still offers it until the step opens again', async () => {
    const { api, payer } = await openStep();
    await pick(FIRST_AYSE);
    api.answer('deleteAgentCustomer', { code: 0 });
    await confirmDelete('Ayşe Yılmaz');
    expect(await screen.findByRole('status')).toHaveTextContent('Kişi silindi.');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('region', { name: 'Ayşe Yılmaz' })).toBeNull();
    expect(picker()).toHaveValue('');
    expect(payer.state.selectedAgentCustomer).toBeUndefined();
    // The loaded list is left as it was: the fixture's five contacts are still there, including
    // the one just deleted. Only the selection is dropped.
    expect(payer.state.agentCustomerList).toHaveLength(5);
    expect(api.callsTo('deleteAgentCustomer')).toEqual([{ customerId: 30201 }]);
  });

  // Two ways for a delete not to happen. A code of 5 arrives as an ordinary answer and stays
  // silent, while an HTTP 500 raises the popup. The last value of each row says whether the popup
  // is expected, and in both cases the payer must survive.
  it.each([
    ['refused by the server: the sheet closes, nothing said', { code: 5, message: 'Silinemez' }, false],
    ['failed: the error popup', { fail: 500 }, true],
  ] as const)('keeps the payer when the delete is %s', async (_what, answer, popup) => {
    const { api, payer } = await openStep();
    await pick(FIRST_AYSE);
    if ('fail' in answer) api.fail('deleteAgentCustomer', { statusCode: answer.fail });
    else api.answer('deleteAgentCustomer', answer);
    await confirmDelete('Ayşe Yılmaz');
    expect(screen.queryByText(ERROR_POPUP) !== null).toBe(popup);
    // Searching hidden elements too makes sure the confirmation is really gone and not merely
    // covered by the error popup.
    expect(screen.queryByRole('heading', { name: 'Kişiyi Silmek Üzeresiniz', hidden: true })).toBeNull();
    expect(payer.state.selectedAgentCustomer?.customerId).toBe(30201);
    expect(card('Ayşe Yılmaz', { hidden: true })).toBeInTheDocument();
  });

  it('asks nothing of the server for a payer without an id, and says something went wrong', async () => {
    // This payer has no customerId, so there is nothing to send to the server. The error must come
    // from the app itself, with no delete call recorded and the card still in place.
    const { api } = await openStep({ payer: { customerName: 'Selin Aydın', customerPhone: '5321112233' } });
    await confirmDelete('Selin Aydın');
    expect(api.callsTo('deleteAgentCustomer')).toEqual([]);
    expect(screen.getByText(ERROR_POPUP)).toBeVisible();
    expect(card('Selin Aydın', { hidden: true })).toBeInTheDocument();
  });
});

describe('a contact list that fails', () => {
  it('closes only its sheet and the payer step with "Tekrar Dene", step 1 staying', async () => {
    const { view } = await openStep({ contacts: 'failed' });
    // Taken before the tap, while the error sheet is the one dialog open.
    const error = sheet();
    expect(error).toHaveTextContent('Kişiler alınırken bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.');
    await userEvent.click(within(error).getByRole('button', { name: 'Tekrar Dene' }));
    await settle();
    // One tap removes two routes, the sheet and the payer step. Popping one more would also take
    // step 1 away, which is why the full list of names is compared.
    expect(view.names()).toEqual(['/', '/paylinkScreen']);
    expect(screen.getByRole('heading', { name: 'Adım 1' })).toBeVisible();
  });
});
