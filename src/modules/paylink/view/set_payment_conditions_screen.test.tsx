/*
 * Drives the payment-condition screen in a rendered app whose rate service is a fake, and checks
 * the tabs, ticks, bottom bar, route stack and the customisation view model's state.
 * `openConditions` mounts the screen above two other routes with one reply per card type, which a
 * test may swap before the next fetch. The helpers find controls by role and accessible name, and
 * each tap is followed by `answered()`, so that assertions come after the work a tap has started.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Config, Flavor } from '../../../common/config';
import { ServerException } from '../../../common/exceptions';
import { CustomFlushBar } from '../../../common/widgets/feedback';
import { answered, fakeApiService, renderWithApp, type AppView } from '../../../test';
import { GetRatiosResponse } from '../../ratios/model/get_ratios_response';
import { InstalmentType } from '../../ratios/model/instalment_type';
import { customizationRequestValues } from '../view_model/paylink_customization_state';
import { paylinkCustomizationProvider } from '../view_model/paylink_view_model';
import { SetPaymentConditionsScreen } from './set_payment_conditions_screen';

/**
 * One reply per card type. A type left out gets an answer without tables, and an Error makes that
 * query fail.
 */
type Answers = Partial<Record<'cc' | 'bc' | 'dc', GetRatiosResponse | Error>>;

/** A bank's table whose rows offer these instalment counts. */
const table = (bankId: string, bankName: string, ...counts: number[]) => ({
  bank_id: bankId,
  bank_name: bankName,
  bank_logo: `https://static.example.test/${bankId}.png`,
  ratio: counts.map((instalment) => ({ instalment, total_amount: 1000, total_net_amount: 970, ratio: 0.03 })),
});
/**
 * Called without arguments it gives a reply with no tables, which is how the cases below take a
 * programme off the tabs.
 */
const answer = (...tables: object[]) => GetRatiosResponse.fromJson({ code: 0, data: tables });

// Each bank stands on one programme's page only, so that a name finds one table.
const ALL: Answers = {
  cc: answer(table('0134', 'Zelmar Bank', 0, 2, 3, 6), table('0203', 'Anadolu Katılım', 0, 3, 6)),
  bc: answer(table('0067', 'Ege Yatırım Bankası', 0, 3, 9)),
  dc: answer(table('0046', 'Marmara Bankası', 0)),
};

/**
 * The edition is global to the app's config and one test changes it; without the restore after
 * each test, later ones would find only the personal tab.
 */
const flavor = Config.appFlavor;
afterEach(() => {
  Config.appFlavor = flavor;
});

async function openConditions(answers: Answers = ALL) {
  // The fake reads this variable at each call, so replies swapped after the first fetch reach the
  // next one.
  let replies = answers;
  const api = fakeApiService({
    getRatios: ({ cardType }) => {
      const reply = replies[(cardType ?? '') as keyof Answers] ?? answer();
      // The error is thrown from the fake query, so the screen meets it as a failed request and
      // not as an odd answer.
      if (reply instanceof Error) throw reply;
      return reply;
    },
  });
  // The two routes below give the back arrow and "Uygula" a page to return to; a test can then
  // tell from the route names that the screen has gone.
  const view = await renderWithApp(<SetPaymentConditionsScreen />, {
    account: true,
    api,
    route: { name: '/setPaymentConditionsScreen' },
    below: ['/home', '/paylinkCustomizationScreen'],
  });
  await answered();
  // The view model comes from the same providers the screen uses, so its state is the one being
  // drawn.
  return {
    view,
    viewModel: view.providers.read(paylinkCustomizationProvider),
    // Replaces the whole set of replies and merges nothing: `{ cc: error }` also leaves the other
    // two card types without tables.
    answerWith: (next: Answers) => (replies = next),
  };
}

/** Leaves by the back arrow and opens the screen again, as from the customisation step. */
async function reopen(view: AppView): Promise<void> {
  // Leaving unmounts the screen, which is what discards unapplied ticks; the push then mounts a
  // new one that fetches again.
  await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
  await answered();
  await view.pushPage('/setPaymentConditionsScreen', <SetPaymentConditionsScreen />);
  await answered();
}

const tab = (name: string) => screen.getByRole('radio', { name });
const tabNames = () => screen.queryAllByRole('radio').map((element) => element.textContent);
/**
 * The search is limited to the bank's group because banks share instalment counts: "3 Taksit"
 * stands in three of the tables in `ALL`.
 */
const tick = (bank: string, row: RegExp) =>
  within(screen.getByRole('group', { name: bank })).getByRole('checkbox', { name: row });
/**
 * Gives null when the bar is absent, so its absence can be asserted too.
 */
const bar = (name: 'Seçimi Temizle' | 'Uygula') => screen.queryByRole('button', { name });
const tap = async (element: HTMLElement) => {
  await userEvent.click(element);
  await answered();
};

/** A finger's swipe that leaves the page view at `page`. */
function swipeTo(page: number): void {
  const box = document.querySelector<HTMLElement>('[data-physics]');
  if (!box) throw new Error('no page view');
  // The test DOM does no layout, so the box gets a width by hand. With 390 a swipe to page 2 puts
  // `scrollLeft` at 780, two full widths.
  Object.defineProperty(box, 'clientWidth', { configurable: true, value: 390 });
  act(() => {
    box.scrollLeft = page * 390;
    fireEvent.scroll(box);
  });
}

describe('the payment-condition screen', () => {
  it('fetches after its first frame, ticks nothing and shows the bar from the first tick', async () => {
    const { view, viewModel } = await openConditions();
    // One opening sends one query for each of the three card types.
    expect(view.api.callsTo('getRatios')).toHaveLength(3);
    expect(tabNames()).toEqual(['Bireysel', 'Ticari', 'Debit']);
    expect(tab('Bireysel')).toBeChecked();
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect(bar('Uygula')).toBeNull();

    await tap(tick('Zelmar Bank', /^6 Taksit/));
    await tap(tick('Zelmar Bank', /^Tek Çekim/));
    expect(tick('Zelmar Bank', /^6 Taksit/)).toBeChecked();
    // Zelmar Bank's counts are 0, 2, 3 and 6, so "6 Taksit" is row 3 and "Tek Çekim", the count 0,
    // is row 0. The indices keep the order of the taps and are not sorted.
    expect(viewModel.state.selectedInstalmentIndices).toEqual([3, 0]);
    expect(bar('Seçimi Temizle')).toBeVisible();
    expect(bar('Uygula')).toBeVisible();
  });

  it('refuses a tick in a second bank table with the notice', async () => {
    const { viewModel } = await openConditions();
    await tap(tick('Zelmar Bank', /^2 Taksit/));
    await tap(tick('Anadolu Katılım', /^3 Taksit/));
    expect(tick('Anadolu Katılım', /^3 Taksit/)).not.toBeChecked();
    // The refused tap leaves the first bank's tick in place: row 1 is still its "2 Taksit".
    expect(viewModel.state.selectedInstalmentIndices).toEqual([1]);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Aynı anda yalnızca bir kart programında seçim yapabilirsiniz.',
    );
    // The notice is dismissed here so that it does not outlast the test.
    CustomFlushBar.dismiss();
  });

  it('keeps the bar after the last untick, so that an empty selection can be applied', async () => {
    const { view, viewModel } = await openConditions();
    await tap(tick('Zelmar Bank', /^2 Taksit/));
    // The fallback to the body only satisfies the type. Were the bar missing, the tap would apply
    // nothing and the next assertions would fail.
    await tap(bar('Uygula') ?? document.body);
    expect(view.names()).toEqual(['/home', '/paylinkCustomizationScreen']);
    expect(viewModel.state.instalmentName).toBe('Bireysel, Zelmar Bank, 2');

    await view.pushPage('/setPaymentConditionsScreen', <SetPaymentConditionsScreen />);
    await answered();
    // The applied tick is on show again after reopening, so this tap takes it off.
    await tap(tick('Zelmar Bank', /^2 Taksit/));
    expect(viewModel.state.selectedTable).toBe(-1);
    // No row is ticked now, but the applied selection still holds "2 Taksit"; that difference
    // alone keeps the bar up.
    expect(bar('Uygula')).toBeVisible();
    await tap(bar('Uygula') ?? document.body);
    expect(viewModel.state.instalmentName).toBe('');
    expect(customizationRequestValues(viewModel.state)).toMatchObject({ installments: '', bankId: '' });
  });

  it('shows the programme of a tab, clearing the ticks, its own tab too', async () => {
    const { viewModel } = await openConditions();
    await tap(tick('Zelmar Bank', /^2 Taksit/));
    // This tab is already the chosen one, yet tapping it still clears the tick.
    await tap(tab('Bireysel'));
    expect(tick('Zelmar Bank', /^2 Taksit/)).not.toBeChecked();

    await tap(tab('Ticari'));
    expect(tab('Ticari')).toBeChecked();
    expect(viewModel.state.instalmentType).toBe(InstalmentType.Commercial);
    await tap(tick('Ege Yatırım Bankası', /^9 Taksit/));
    await tap(bar('Uygula') ?? document.body);
    expect(viewModel.state.instalmentName).toBe('Ticari, Ege Yatırım Bankası, 9');
  });

  it('drops ticks left without "Uygula" at the next opening, and shows the applied ones again', async () => {
    const { view, viewModel } = await openConditions();
    await tap(tick('Zelmar Bank', /^3 Taksit/));
    await tap(bar('Uygula') ?? document.body);
    await view.pushPage('/setPaymentConditionsScreen', <SetPaymentConditionsScreen />);
    await answered();
    await tap(tab('Ticari'));
    // This tick is left unapplied on purpose; the next opening must not find it.
    await tap(tick('Ege Yatırım Bankası', /^Tek Çekim/));

    await reopen(view);
    // Three openings by now, the first, the push and the reopening, with three queries each.
    expect(view.api.callsTo('getRatios')).toHaveLength(9);
    expect(tab('Bireysel')).toBeChecked();
    expect(tick('Zelmar Bank', /^3 Taksit/)).toBeChecked();
    expect(viewModel.state.instalmentName).toBe('Bireysel, Zelmar Bank, 3');
  });

  // The pages stand in the fixed order whatever is offered: page 1 is the commercial one.
  it.each([
    ['all three offered', 1, 'Ticari', ALL],
    ['all three offered', 2, 'Debit', ALL],
    ['the commercial one missing', 1, 'Bireysel', { ...ALL, bc: answer() }],
    ['the commercial one missing', 2, 'Debit', { ...ALL, bc: answer() }],
  ])('with %s, a swipe to page %i shows %s', async (_case, page, shown, answers) => {
    await openConditions(answers);
    await tap(tick('Zelmar Bank', /^2 Taksit/));
    swipeTo(page);
    expect(tab(shown)).toBeChecked();
    // A tick survives only where the swipe changes nothing. With the commercial programme missing,
    // page 1 leaves "Bireysel" chosen with its one tick; a move to another programme drops it.
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(shown === 'Bireysel' ? 1 : 0);
  });

  it('offers only the personal programme in the HARRO edition, and its pages do not swipe', async () => {
    Config.appFlavor = Flavor.HARRO;
    const { viewModel } = await openConditions();
    expect(tabNames()).toEqual(['Bireysel']);
    expect(document.querySelector('[data-physics]')).toHaveAttribute('data-physics', 'never');
    // The scroll is forced although the pages refuse swipes, to prove that the programme stays
    // personal even then.
    swipeTo(1);
    expect(viewModel.state.instalmentType).toBe(InstalmentType.Personal);
  });

  it.each([
    ['without a table in any answer', { cc: answer(), bc: answer(), dc: answer() }],
    ['when a query fails', { ...ALL, dc: new ServerException('Sunucu hatası', 500, 1) }],
  ])('shows the popup %s, then the empty block', async (_case, answers) => {
    await openConditions(answers);
    const popup = screen.getByRole('dialog');
    expect(popup).toHaveTextContent('Taksitler alınırken bir hata oluştu.');
    expect(screen.getByText('Sonuç Bulunamadı')).toBeInTheDocument();
    expect(screen.getByText('Yapmış olduğunuz filtrelemeye uygun sonuç bulunamamıştır.')).toBeInTheDocument();
    // In the second case two of the three queries did bring tables, yet none is shown: on a first
    // fetch one failure is enough for the empty block.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('keeps the tables it had when a later fetch fails', async () => {
    const { view, answerWith } = await openConditions();
    answerWith({ cc: new ServerException('Sunucu hatası', 500, 1) });
    await reopen(view);
    const popup = screen.getByRole('dialog');
    expect(popup).toHaveTextContent('Taksitler alınırken bir hata oluştu.');
    await tap(within(popup).getByRole('button'));
    // The tables of the first opening are still there, although this fetch failed for one card
    // type and brought nothing for the others.
    expect(tick('Zelmar Bank', /^2 Taksit/)).toBeVisible();
  });
});
