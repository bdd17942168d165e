/*
 * Drives the rates tab through the rendered screen on a fake clock with canned server answers, and
 * checks both what is shown and what the server was asked. Many tests open the tab, type an amount
 * and look at the getRatios calls: one query makes three, one per card type, so a slice from 3 or
 * 6 picks out the second or third query. The start is watched by wrapping view-model methods on
 * their prototypes, which are put back after each test. The footer's scroll rule is tested alone
 * as plain arithmetic.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config, Flavor } from '../../../common/config';
import { getPaymentNavigatorKey, Navigator, rootNavigatorKey } from '../../../common/navigation';
import { advanceClock, answered, installFakeClockHooks, standInPage, startFakeClock } from '../../../test';
import {
  PayWithCardViewModel,
  payWithCardProvider,
} from '../../pay_with_card/view_model/pay_with_card_view_model';
import { InstalmentsViewModel } from '../view_model/instalments_view_model';
import { footerScrollTarget } from '../view_model/rates_tab_rules';
import {
  account,
  amountField,
  answers,
  dealers,
  filterButton,
  openRatesTab,
  payButton,
  price,
  REQUIRED_DEALER,
  row,
  table,
} from './rates_tab.test-kit';

beforeEach(() => {
  startFakeClock();
});
installFakeClockHooks();
afterEach(() => {
  // The flavour is global and one test below switches it to HARRO, so it is put back here even
  // when that test fails.
  Config.appFlavor = Flavor.VELDE;
});

/**
 * Gives null when there is no picker, so its absence can be checked too. The pattern is tied only
 * to the start of the name, because the optional picker's name goes on with "(Zorunlu Değil)".
 */
const agentPicker = () => screen.queryByRole('textbox', { name: /^Ödeme Alınacak Bayi/ });
const channel = (name: string) => screen.getByRole('tab', { name });
/**
 * The labels come back in document order, so comparing this array checks the order of the
 * programmes as well as which ones are offered.
 */
const programmes = () =>
  within(screen.getByRole('radiogroup', { name: 'Kart programı' }))
    .getAllByRole('radio')
    .map((option) => option.textContent);

/** What `recordStart` replaced, to put back after each test. */
const restores: (() => void)[] = [];
// splice(0) empties the list as it hands it over, so a restore from one test does not run again
// after the next.
afterEach(() => {
  for (const restore of restores.splice(0)) restore();
});

/** Records the start's steps as they happen, passing each on to the real one. */
function recordStart(): string[] {
  // The array is returned while still empty and fills as the wrapped methods run, so this has to
  // be called before the tab opens and its contents read afterwards.
  const log: string[] = [];
  const pass = (owner: object, name: string, entry: (args: unknown[]) => string): void => {
    const real: unknown = Reflect.get(owner, name);
    // A method that was renamed or removed stops the test here with its name, rather than showing
    // up later as a missing log entry.
    if (typeof real !== 'function') throw new Error(`no method ${name}`);
    // A plain function rather than an arrow, so that `this` is the view model the call was made
    // on; it is passed on so the real method works on that instance's state.
    Reflect.set(owner, name, function (this: unknown, ...args: unknown[]): unknown {
      // Logged before the real method runs, so the log holds the order in which the steps began,
      // not the order in which asynchronous ones finished.
      log.push(entry(args));
      const result: unknown = Reflect.apply(real, this, args);
      return result;
    });
    restores.push(() => Reflect.set(owner, name, real));
  };
  pass(PayWithCardViewModel.prototype, 'isShowAgents', () => 'isShowAgents');
  pass(InstalmentsViewModel.prototype, 'clear', () => 'clear');
  pass(InstalmentsViewModel.prototype, 'setPosType', ([kind]) => `setPosType ${String(kind)}`);
  pass(InstalmentsViewModel.prototype, 'setAddCommission', ([value]) => `setAddCommission ${String(value)}`);
  pass(InstalmentsViewModel.prototype, 'fetchAgentList', () => {
    // The busy overlay is the one unnamed page over the screen.
    const overlay = rootNavigatorKey.current?.routes.at(-1)?.name === undefined;
    // Worked out at the moment fetchAgentList is called, which is what proves the overlay is
    // already up when the request begins.
    return overlay ? 'fetchAgentList under the overlay' : 'fetchAgentList';
  });
  return log;
}

describe('the start', () => {
  // Each case gives whether the account is offered dealers, the dealers the server returns, and
  // whether the picker must appear. The second and third differ only in the dealers that arrive,
  // and only the third shows the picker.
  it.each([
    ['dealers are not offered', false, [], false],
    ['dealers are offered but there are none', true, undefined, false],
    ['dealers are offered and there are some', true, [['A1', 'Ankara Bayi']], true],
  ] as const)('when %s', async (_case, payerStep, agents, pickerShown) => {
    const log = recordStart();
    const api = answers(agents === undefined || agents.length === 0 ? {} : { agentList: dealers(...agents) });
    await openRatesTab({ api, payerStep });
    // The fetch is expected whenever dealers are offered, even if none come back; without the
    // payer step the server is not asked at all.
    const fetched = payerStep ? ['fetchAgentList under the overlay'] : [];
    expect(log).toEqual([
      'isShowAgents',
      'clear',
      'setPosType SanalPOS',
      'setAddCommission false',
      ...fetched,
      'isShowAgents',
    ]);
    expect(api.callsTo('agentList')).toHaveLength(payerStep ? 1 : 0);
    expect(agentPicker() !== null).toBe(pickerShown);
    // The start has to take its busy overlay down again in all three cases, including the one
    // where no dealers came.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The preference arrives as text: upper-case "TRUE" ticks the box, while "false" and a missing
  // value leave it clear.
  it.each([
    ['"TRUE"', 'TRUE', true],
    ['"false"', 'false', false],
    ['absent', undefined, false],
  ] as const)('ticks the service fee by the preference %s', async (_case, fee, ticked) => {
    await openRatesTab({ signedIn: account({ prefs: { AddCommissionAmount: fee } }) });
    expect(screen.getByRole('checkbox', { name: /^Hizmet bedelini/ })).toHaveAttribute(
      'aria-checked',
      String(ticked),
    );
  });
});

describe('the dealer', () => {
  const DEALERS = dealers(['B2', 'Bursa Bayi'], ['A1', 'Ankara Bayi']);

  async function chooseDealer(tab: Awaited<ReturnType<typeof openRatesTab>>, name: string) {
    const picker = agentPicker();
    // Stops with a clear message when the picker is not on screen, and narrows the type for the
    // click that follows.
    if (!picker) throw new Error('no dealer picker');
    await tab.user.click(picker);
    await tab.user.click(screen.getByRole('radio', { name }));
    await answered();
  }

  it('must be chosen before anything is asked, when the account works through dealers', async () => {
    const tab = await openRatesTab({
      signedIn: account(REQUIRED_DEALER),
      api: answers({ agentList: DEALERS }),
    });
    expect(agentPicker()).toHaveAccessibleName('Ödeme Alınacak Bayi');
    expect(screen.getByText('Seçim yapıldığında tutar bayi oranları üzerinden hesaplanır.')).toBeVisible();
    // The amount alone sends nothing for this account. The missing dealer is reported under the
    // picker instead, and the query waits for the choice.
    await price(tab, '150');
    expect(tab.api.callsTo('getRatios')).toEqual([]);
    expect(screen.getByText('Bayi seçin')).toBeVisible();

    await chooseDealer(tab, 'A1 - Ankara Bayi');
    // Choosing the dealer sends the query by itself, with the amount typed earlier. It goes out in
    // hundredths: 150 typed becomes 150 × 100 = 15000, once for each of the three card types.
    expect(tab.api.callsTo('getRatios').map((call) => [call.agentId, call.amount, call.cardType])).toEqual([
      ['A1', 15000, 'cc'],
      ['A1', 15000, 'bc'],
      ['A1', 15000, 'dc'],
    ]);
    expect(screen.queryByText('Bayi seçin')).toBeNull();
    // Nobody may go without one: the list offers no "Temizle".
    await tab.user.click(agentPicker() ?? document.body);
    expect(screen.queryByRole('button', { name: 'Temizle' })).toBeNull();
  });

  it('may be chosen, and tapped again to go without one', async () => {
    const tab = await openRatesTab({ api: answers({ agentList: DEALERS }), payerStep: true });
    expect(agentPicker()).toHaveAccessibleName('Ödeme Alınacak Bayi (Zorunlu Değil)');
    // No amount yet: a choice asks for nothing.
    await chooseDealer(tab, 'B2 - Bursa Bayi');
    expect(tab.api.callsTo('getRatios')).toEqual([]);

    await price(tab, '150');
    // The dealer chosen before there was an amount is remembered, so the first query already
    // carries it in all three calls.
    expect(tab.api.callsTo('getRatios').map((call) => call.agentId)).toEqual(['B2', 'B2', 'B2']);

    // The chosen dealer again takes it away, without asking again; the list stays until back.
    await chooseDealer(tab, 'B2 - Bursa Bayi');
    expect(tab.rates.state.selectedAgent).toBeUndefined();
    // The choice was already gone from the state while the list was open; the list is closed here
    // so that the picker's own text line can be checked.
    await act(() => tab.view.root().maybePop());
    expect(agentPicker()).toHaveValue('');
    // Still only the three calls of the first query. Taking the dealer away by a second tap does
    // not ask again, unlike "Temizle" in the next test.
    expect(tab.api.callsTo('getRatios')).toHaveLength(3);
  });

  it('"Temizle" in the list goes back to the main company\'s rates', async () => {
    const tab = await openRatesTab({ api: answers({ agentList: DEALERS }), payerStep: true });
    await price(tab, '150');
    await chooseDealer(tab, 'A1 - Ankara Bayi');
    const asked = () => tab.api.callsTo('getRatios').map((call) => call.agentId);
    // The amount sent the first three calls without a dealer, and choosing one sent three more.
    // The slice from 6 further down therefore holds only what "Temizle" caused.
    expect(asked()).toEqual(['', '', '', 'A1', 'A1', 'A1']);

    await tab.user.click(agentPicker() ?? document.body);
    await tab.user.click(screen.getByRole('button', { name: 'Temizle' }));
    await act(() => tab.view.root().maybePop());
    await answered();
    expect(tab.rates.state.selectedAgent).toBeUndefined();
    expect(asked().slice(6)).toEqual(['', '', '']);
  });
});

describe('the channel', () => {
  it('keeps the contactless tab inert without the SoftPOS flag', async () => {
    const tab = await openRatesTab({ signedIn: account({ flags: { is_show_softpos: false } }) });
    await price(tab, '150');
    await tab.user.click(channel('Kivrel (NFC)'));
    await answered();
    // The tap on the contactless tab neither moves the selection nor sends a query: the three
    // calls are those made when the amount was typed.
    expect(channel('Sanal POS')).toHaveAttribute('aria-selected', 'true');
    expect(tab.api.callsTo('getRatios')).toHaveLength(3);
  });

  it('shows the contactless tables without a choice, with grey chips, and drops the chosen row', async () => {
    const tab = await openRatesTab();
    await price(tab, '150');
    // A row is chosen first so that the footer is up; otherwise its absence after the channel
    // change would prove nothing.
    await tab.user.click(row('Ak Banka', /^2 Taksit/));
    expect(payButton()).toBeVisible();

    await tab.user.click(channel('Kivrel (NFC)'));
    await answered();
    // Skips the first query's three calls. The three that follow all carry posType 10, so the
    // channel was switched before the new query was built.
    expect(
      tab.api
        .callsTo('getRatios')
        .slice(3)
        .map((call) => call.posType),
    ).toEqual([10, 10, 10]);
    expect(payButton()).toBeNull();
    // In this channel the rows are not radios at all, so there is nothing to choose; the tap on
    // the row's text below confirms that it brings up no footer.
    expect(within(table('Ak Banka')).queryAllByRole('radio')).toEqual([]);
    // The chip's text may sit inside the element that carries the mark, so the nearest marked
    // ancestor is checked rather than the text node's own element.
    expect(within(table('Ak Banka')).getByText('2 Ay Erteleme').closest('[data-disabled]')).toHaveAttribute(
      'data-disabled',
      'true',
    );
    await tab.user.click(within(table('Ak Banka')).getByText('2 Taksit'));
    expect(payButton()).toBeNull();
  });

  it('shows no tables of a channel it could not ask for', async () => {
    const tab = await openRatesTab();
    await price(tab, '150');
    // With the amount cleared the form is no longer valid, so the change of channel skips the
    // query. The call count stays at three, and the first channel's tables must not stay on
    // screen.
    await tab.user.clear(amountField());
    await tab.user.click(channel('Kivrel (NFC)'));
    await answered();
    expect(tab.api.callsTo('getRatios')).toHaveLength(3);
    expect(screen.queryByRole('radiogroup', { name: 'Kart programı' })).toBeNull();
  });
});

describe('the programmes', () => {
  it('offers the programmes that have tables, and moves to the first one after each query', async () => {
    const tab = await openRatesTab();
    await price(tab, '150');
    expect(programmes()).toEqual(['Bireysel', 'Ticari', 'Debit']);
    await tab.user.click(screen.getByRole('radio', { name: 'Debit' }));
    expect(tab.rates.state.instalmentType).toBe('Debit');
    // A row is chosen under a programme other than the first, so the next query has two things to
    // reset: the programme and the row.
    await tab.user.click(row('Deniz Bank', /^3 Taksit/));
    expect(payButton()).toBeVisible();

    await tab.user.click(screen.getByRole('checkbox', { name: /^Hizmet bedelini/ }));
    await answered();
    // Asked again with the fee: the first programme is shown again, and no row stays chosen.
    expect(
      tab.api
        .callsTo('getRatios')
        .slice(3)
        .map((call) => call.addcomissionToAmount),
    ).toEqual([true, true, true]);
    expect(screen.getByRole('radio', { name: 'Bireysel' })).toHaveAttribute('aria-checked', 'true');
    expect(payButton()).toBeNull();
    // With the fee on, the sentence still names the 150,00 typed as what reaches the account, and
    // says the table shows what the card is charged.
    expect(screen.getByText(/^Hesabınıza/).textContent).toBe(
      'Hesabınıza ₺150,00 geçecektir. Tabloda karttan çekilecek tutar gösterilmektedir.',
    );
  });

  it('offers only the personal programme in the HARRO edition', async () => {
    // Set before the tab opens, so the first render already runs with this flavour.
    Config.appFlavor = Flavor.HARRO;
    const tab = await openRatesTab();
    await price(tab, '150');
    expect(programmes()).toEqual(['Bireysel']);
  });
});

describe('the filter badge', () => {
  // The badge counts kinds of filter, not values: one bank with the instalment counts 3 and 6 is
  // three values but two kinds, so it reads 2.
  it.each([
    ['Filtrele', 'no filter', [], []],
    ['Filtrele 1', 'a bank filter', ['Ak Banka'], []],
    ['Filtrele 1', 'an instalment filter', [], [3]],
    ['Filtrele 2', 'both filters', ['Ak Banka'], [3, 6]],
  ] as const)('reads "%s" with %s', async (name, _case, banks, counts) => {
    const tab = await openRatesTab();
    await price(tab, '150');
    // The filter sheet is bypassed and the view model set directly. The values go in before
    // filterAllInstalments applies them, and act lets React render the result before the badge is
    // read.
    act(() => {
      tab.rates.setBanks(banks);
      tab.rates.setInstalments(counts);
      tab.rates.filterAllInstalments();
    });
    expect(filterButton()).toHaveAccessibleName(name);
  });

  it('shows the empty block when the filter leaves no row', async () => {
    const tab = await openRatesTab();
    await price(tab, '150');
    act(() => {
      // No row in the tables served here has 12 instalments, so the filter leaves nothing to show.
      tab.rates.setInstalments([12]);
      tab.rates.filterAllInstalments();
    });
    expect(screen.getByText('Sonuç Bulunamadı')).toBeVisible();
    expect(screen.getByText('Yapmış olduğunuz filtrelemeye uygun sonuç bulunamamıştır.')).toBeVisible();
  });
});

// A hidden row scrolls the box to its present offset plus the footer's height plus 30. The third
// case passes the limit of 654 by one, so offset 120 becomes 120 + 130 + 30 = 280. An inset of 34
// lowers the limit to 620 but does not add to the distance, so a finger at 640 gives 0 + 130 + 30
// = 160. Without a footer the limit is 784, and 790 at offset 40 gives 70.
describe('footerScrollTarget', () => {
  // 844 high, a 130 px footer: a row is hidden once it goes lower than 844 - 130 - 60 - inset.
  it.each([
    ['high on the screen', 300, 0, 130, 0, undefined],
    ['just above the footer and the tab bar', 654, 0, 130, 0, undefined],
    ['just under them', 655, 0, 130, 120, 280],
    ['above them, but not above the inset too', 640, 34, 130, 0, 160],
    ['low, without a footer', 790, 0, 0, 40, 70],
    ['on the tab bar with no footer', 800, 0, 0, 0, 30],
  ] as const)('a row chosen %s', (_case, fingerY, bottomInset, footerHeight, offset, expected) => {
    expect(footerScrollTarget({ fingerY, screenHeight: 844, bottomInset, footerHeight, offset })).toBe(
      expected,
    );
  });
});

describe('the footer', () => {
  it('refuses "Ödeme Al" without the right to take payments, in a toast', async () => {
    const tab = await openRatesTab({ signedIn: account({ right: { TransactionAuthorization: false } }) });
    await price(tab, '150');
    await tab.user.click(row('Ak Banka', /^2 Taksit/));
    // The row can still be chosen without the right, and the button can still be tapped; only the
    // hand-over is refused. If the button were missing, the click would land on the body and the
    // toast check would fail.
    await tab.user.click(payButton() ?? document.body);
    expect(await screen.findByText('Bu işlemi yapmaya yetkiniz yoktur.')).toBeVisible();
    expect(tab.view.names()).toEqual(['/', '/screen']);
    // Besides no page being opened, nothing may have been written to card payment's state.
    expect(tab.view.providers.read(payWithCardProvider).state.instalmentFlow).toBe(false);
  });

  it('hands the chosen row to card payment, opens it and puts it on the payment tab once it has closed', async () => {
    // Stands in for the payment tab's own navigator, with one page on it. Without an attached
    // navigator the last step of the hand-over would have nowhere to open its page.
    const payment = new Navigator({ onGenerateRoute: (settings) => standInPage(settings.name ?? '') }, [
      standInPage('/'),
    ]);
    const detach = getPaymentNavigatorKey.attach(payment);
    try {
      const tab = await openRatesTab({ signedIn: account({ prefs: { AddCommissionAmount: 'true' } }) });
      await price(tab, '1500');
      await tab.user.click(screen.getByRole('radio', { name: 'Ticari' }));
      await tab.user.click(row('Deniz Bank', /^6 Taksit/));
      expect(payButton()).toBeVisible();

      await tab.user.click(payButton() ?? document.body);
      // Tapped twice in a row on purpose: the route list below must hold card payment's page only
      // once.
      await tab.user.click(payButton() ?? document.body);
      await answered();
      expect(tab.view.names()).toEqual(['/', '/screen', '/payWithCardScreen']);
      const handed = tab.view.providers.read(payWithCardProvider).state;
      // The amount is handed over as typed, 1500, not in the hundredths that getRatios gets. Index
      // 2 is the row's place in its table, while 6 is its number of instalments.
      expect(handed).toMatchObject({
        instalmentFlow: true,
        addCommission: true,
        amount: 1500,
        selectedBankId: 'id-Deniz Bank',
        selectedInstalmentIndex: 2,
        selectedInstalment: 6,
        agentList: [],
        selectedAgent: undefined,
      });
      expect(handed.ratioData?.bankName).toBe('Deniz Bank');

      act(() => {
        tab.view.root().pop();
      });
      // The page opens on the payment tab exactly 500 ms after the root one has closed: not yet at
      // 499, and there one millisecond later.
      await advanceClock(499);
      expect(payment.routes.map((route) => route.name)).toEqual(['/']);
      await advanceClock(1);
      expect(payment.routes.map((route) => route.name)).toEqual(['/', '/payWithCardScreen']);
    } finally {
      // The key is shared by the whole module, so the navigator is detached even when a check
      // above fails; otherwise later tests would find it still attached.
      detach();
    }
  });
});

// The account must choose a dealer but the server offers none, so the block takes the place of the
// whole tab: no amount field and no channels. The block's own home button is left out too.
it('shows only the no-dealer block to a representative without dealers', async () => {
  await openRatesTab({ signedIn: account(REQUIRED_DEALER) });
  expect(screen.getByRole('heading', { name: 'Bayi Ataması Gerekiyor' })).toBeVisible();
  expect(screen.queryByRole('textbox', { name: 'Tutar' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Ana Sayfaya Dön' })).toBeNull();
  expect(screen.queryByRole('tab', { name: 'Sanal POS' })).toBeNull();
});
