/*
 * Drives the link wizard's first step through the rendered screen, with a fake clock, in-memory
 * storage and a fake limit panel, and checks both what the merchant sees and what the view models
 * hold. The opening helper sets up clock, account, storage and panel before rendering, then waits
 * for the screen's start to finish and hands back the view models. Small helpers find fields by
 * their accessible names and act on them as a user would. The groups follow the step itself: its
 * start, then amount, expiry, subject and the continue button.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Reader } from '../../../common/state';
import {
  advanceClock,
  answered,
  fakeClockUser,
  fixtureAccount,
  fixtureJson,
  installFakeClockHooks,
  renderWithApp,
  startFakeClock,
} from '../../../test';
import { MemoryEncryptedStorage } from '../../../platform/encrypted_storage';
import {
  LimitPanelViewModel,
  pwcLimitPanelViewModelProvider,
  type LimitPanelState,
  type LinkPayment,
} from '../../limit/view_model/limit_panel_view_model';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import { takeCustomerInformationKey } from '../../profile/view_model/profile_view_model';
import { TdsOption, fourPaylinkSteps, threePaylinkSteps } from '../model/paylink_options';
import { paylinkCustomerInformationProvider } from '../view_model/paylink_customer_information_view_model';
import { DEFAULT_EXPIRY_MS } from '../view_model/paylink_payment_information';
import {
  paylinkCustomizationProvider,
  paylinkViewModelProvider,
  type PaylinkState,
} from '../view_model/paylink_view_model';
import { PaylinkScreen } from './paylink_screen';

installFakeClockHooks();

/** Mid-morning on 10 December 2025 in Istanbul. */
const NOW = new Date(2025, 11, 10, 10, 0);
/**
 * Amounts are text in the Turkish form, with dots between thousands and a comma before the
 * decimals. Both limits are above zero, so the default panel leaves the 3-D choice to the
 * merchant.
 */
const BOTH_LIMITS: Partial<LimitPanelState> = {
  definedLimit: '50.000,00',
  availableLimit: '38.750,00',
  tdDefinedLimit: '250.000,00',
  tdAvailableLimit: '184.320,50',
};

/** What the screen's start had done by the time it asked for the limits. */
interface AtFetch {
  /** The root navigator's names, the busy overlay an unnamed popup. */
  readonly stack: readonly (string | undefined)[];
  /**
   * A copy of the panel's log, because the panel goes on appending to its own array after the
   * snapshot.
   */
  readonly calls: readonly string[];
  readonly paylink: PaylinkState;
  /**
   * Still empty at this point in a correct start: the notes are filled in after the limits have
   * come.
   */
  readonly agentNotes: readonly string[];
}

/**
 * The card-payment limit panel with the limits a test gives: it records what the link asks of
 * it, and its fetch publishes those limits.
 */
class FakeLimitPanel extends LimitPanelViewModel {
  /**
   * The array itself is readonly as a property, so a test resets it in place with `length = 0`.
   */
  readonly calls: string[] = [];
  /** Each amount judged, with the link's 3-D option it was judged by. */
  readonly checks: (readonly [number, TdsOption | undefined])[] = [];
  /**
   * Runs inside the fetch, after the call is logged and before the limits are published, so a test
   * can see the state in between.
   */
  onFetch: (() => void) | undefined;

  constructor(
    reader: Reader,
    readonly limits: Partial<LimitPanelState>,
    before: Partial<LimitPanelState>,
  ) {
    // The superclass needs a repository, but this one rejects both calls, so a path that reached
    // past the overrides would fail instead of quietly getting limits.
    super({
      repository: {
        getLimit: () => Promise.reject(new Error('the fake answers itself')),
        auth: () => Promise.reject(new Error('the fake answers itself')),
      },
      session: reader.read(signedInSessionProvider),
    });
    // Puts in place what an earlier card payment would have left, before the screen first reads
    // the panel.
    this.update(before);
  }

  /**
   * The order matters: log, hook, one awaited turn, then the limits. The wait keeps the fetch
   * asynchronous, so a start that went on without awaiting it would decide on limits that are not
   * there yet.
   */
  override async fetchLimitInfo(): Promise<void> {
    this.calls.push('fetchLimitInfo');
    this.onFetch?.();
    await Promise.resolve();
    this.update(this.limits);
  }

  override checkLimitAuthorized(): void {
    // Logged and then passed on, so the superclass still works out whether the limit box may show
    // and the tests can check the result.
    this.calls.push('checkLimitAuthorized');
    super.checkLimitAuthorized();
  }

  /**
   * Records the judgement without running the superclass's check. An amount sent without the link
   * option throws, which catches a link being measured as a card payment.
   */
  override checkTransactionAmount(amount: number, options: { readonly link?: LinkPayment } = {}): void {
    if (!options.link) throw new Error('a link amount judged as a card payment');
    this.checks.push([amount, options.link.tdsOption]);
  }
}

interface StepOptions {
  readonly limits?: Partial<LimitPanelState>;
  /** What card payment left in the panel before the link opened. */
  readonly panelBefore?: Partial<LimitPanelState>;
  /** The merchant's preferences, over the fixture's. */
  readonly preferences?: Record<string, unknown> | null;
  /** The stored contact-step switch; absent by default. */
  readonly takeCustomerInformation?: string;
}

/**
 * Builds the account override in three ways: null removes the preferences altogether, undefined
 * leaves the fixture's as they are, and an object is laid over them. A key given as undefined,
 * such as `{ AddCommissionAmount: undefined }`, overwrites the fixture's value and so stands for
 * an absent one.
 */
function preferences(changes: Record<string, unknown> | null | undefined): Record<string, unknown> {
  if (changes === null) return { agentUserPreferences: null };
  const json = fixtureJson('login_account_response.json') as { agentUserPreferences: object };
  return { agentUserPreferences: { ...json.agentUserPreferences, ...changes } };
}

/** Step 1 above home for the fixture merchant, its start run to the end, on the fake clock. */
async function openStep(options: StepOptions = {}) {
  startFakeClock();
  // The clock is set before the render because the start works out the default expiry from the
  // current time; from 10 December the field then reads 11.12.2025.
  vi.setSystemTime(NOW);
  const account = fixtureAccount(preferences(options.preferences));
  const storage = new MemoryEncryptedStorage();
  // The switch has to be in storage before the render, as the start chooses the wizard's steps
  // from it. Leaving it out gives the default, with the contact step.
  if (options.takeCustomerInformation !== undefined) {
    storage.values.set(takeCustomerInformationKey(account), options.takeCustomerInformation);
  }
  // The override builds the panel when something first reads the provider, so the instance is
  // caught here for the test to inspect.
  const panels: FakeLimitPanel[] = [];
  const view = await renderWithApp(<PaylinkScreen />, {
    account,
    route: { name: '/paylinkScreen' },
    below: ['/home'],
    platform: { storage },
    overrides: [
      pwcLimitPanelViewModelProvider.overrideWith((reader) => {
        const panel = new FakeLimitPanel(reader, options.limits ?? BOTH_LIMITS, options.panelBefore ?? {});
        panels.push(panel);
        return panel;
      }),
    ],
  });
  await answered();
  const panel = panels[0];
  // Turns a panel that was never built into a clear failure and narrows the type for the tests.
  if (!panel) throw new Error('the screen never read the limit panel');
  return {
    view,
    panel,
    paylink: view.providers.read(paylinkViewModelProvider),
    payer: view.providers.read(paylinkCustomerInformationProvider),
    customization: view.providers.read(paylinkCustomizationProvider),
    user: fakeClockUser(),
  };
}

type Step = Awaited<ReturnType<typeof openStep>>;

const amount = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Tutar' });
/**
 * Queried, not demanded, because the picker is missing when the limits leave no choice; the other
 * lookups here throw if their element is absent.
 */
const tdsPicker = () => screen.queryByRole<HTMLInputElement>('textbox', { name: '3D Güvenlik Tercihi' });
const serviceFee = () =>
  screen.getByRole('checkbox', { name: 'Hizmet bedelini karttan çekilecek tutara ekle' });
const expiry = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Geçerlilik Tarihi' });
const subject = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Ödeme Konusu' });
const continueButton = () => screen.getByRole('button', { name: 'Devam' });
/**
 * The button shows its disabled state through `aria-disabled` and still receives taps, which the
 * test of the missing fields depends on.
 */
const continues = () => continueButton().getAttribute('aria-disabled') !== 'true';
const calendar = () => screen.getByRole('dialog', { name: 'Geçerlilik Tarihi' });

/**
 * Keys go in one at a time, so the amount formatter sees each digit; nothing already in the field
 * is cleared first.
 */
async function typeAmount({ user }: Step, keys: string): Promise<void> {
  await user.click(amount());
  await user.keyboard(keys);
}

/** A tap beside the fields, which takes the focus and so checks the field left. */
async function tapBeside({ user }: Step): Promise<void> {
  await user.click(screen.getByRole('heading', { name: 'Link ile Ödeme' }));
  await answered();
}

/** Types over the expiry: the tap opens the calendar, which the merchant closes to type. */
async function typeExpiry({ user }: Step, digits: string): Promise<void> {
  await user.click(expiry());
  // The calendar has to be closed first, since the tap that focuses the field also opens it.
  await user.click(within(calendar()).getByRole('button', { name: 'İptal' }));
  await answered();
  await user.clear(expiry());
  await user.keyboard(digits);
}

async function typeSubject({ user }: Step, text: string): Promise<void> {
  await user.click(subject());
  // Pasted in one go, so a text of 100 characters arrives as a single change.
  await user.paste(text);
}

async function chooseTds({ user }: Step, option: string): Promise<void> {
  const picker = tdsPicker();
  if (!picker) throw new Error('no 3-D choice');
  await user.click(picker);
  await user.click(within(screen.getByRole('dialog')).getByRole('radio', { name: option }));
  await answered();
}

describe('the start of a link', () => {
  it('clears what an earlier run left, then takes the steps, the expiry, the limits and the defaults in turn', async () => {
    const step = await openStep({
      takeCustomerInformation: 'false',
      preferences: { AddCommissionAmount: 'TRUE' },
    });
    const { paylink, payer, customization, panel, view } = step;
    // Fills the shared view models with values that differ from a fresh start, so that whatever
    // the second opening fails to clear shows up in the snapshot.
    await typeAmount(step, '500');
    act(() => {
      paylink.setEmail('odeme@ornek.com.tr');
      paylink.setSendSms(true);
      paylink.setAddCommission(false);
      paylink.setTdsOption(TdsOption.noTds);
      paylink.setShowTdsOption(false);
    });
    // The spies are set after the first opening, so the single call expected of each belongs to
    // the second one.
    const clears = [vi.spyOn(payer, 'clear'), vi.spyOn(customization, 'clear')];
    // Drops the calls logged by the first opening, leaving just the second run's order to compare.
    panel.calls.length = 0;
    let atFetch: AtFetch | undefined;
    panel.onFetch = () => {
      atFetch = {
        stack: view.names(),
        calls: [...panel.calls],
        paylink: paylink.state,
        agentNotes: customization.state.agentNotes,
      };
    };

    // The second run's expiry is counted from here and not from NOW, because the first run and the
    // typing come in between.
    const opened = Date.now();
    await view.pushPage('/paylinkScreen', <PaylinkScreen />);
    await answered();

    expect(clears.map((clear) => clear.mock.calls.length)).toEqual([1, 1]);
    // The second screen lies above the first, with the unnamed overlay on top. The fee is still
    // false although the preference is TRUE, which shows that the defaults are applied after the
    // limits.
    expect(atFetch).toMatchObject({
      stack: ['/home', '/paylinkScreen', '/paylinkScreen', undefined],
      calls: ['checkLimitAuthorized', 'fetchLimitInfo'],
      // Cleared, with this run's steps and expiry, and nothing the limits decide yet.
      paylink: {
        amountText: '',
        email: '',
        sendSms: false,
        addCommission: false,
        paylinkSteps: threePaylinkSteps,
        expireDate: new Date(opened + DEFAULT_EXPIRY_MS),
        showTdsOption: false,
      },
      agentNotes: [],
    });
    // The option left by the first run, noTds, must be gone before the limits decide a new one.
    expect(atFetch?.paylink.tdsOption).toBeUndefined();
    // The overlay has been taken down again once the run is over.
    expect(view.names()).toEqual(['/home', '/paylinkScreen', '/paylinkScreen']);
    expect(paylink.state).toMatchObject({
      paylinkSteps: threePaylinkSteps,
      tdsOption: TdsOption.optionalTds,
      showTdsOption: true,
      addCommission: true,
    });
    expect(customization.state.agentNotes).toEqual([
      'Okul alışverişi',
      'Toptan sipariş ödemesi',
      'Kargo ücreti',
    ]);
    // The row was first drawn with the fee unset, so its tick also proves that the field is drawn
    // again once the defaults are known.
    expect(serviceFee()).toHaveAttribute('aria-checked', 'true');
    expect(expiry()).toHaveValue('11.12.2025');
  });

  // A required 3-D flag wins over two good limits. Otherwise a limit of "0,00" or an absent one
  // rules out its side, as with 5.000,00 against "0,00", which gives noTds. Two empty limits rule
  // out neither, so the choice stays open.
  it.each<readonly [string, TdsOption, boolean, Partial<LimitPanelState>]>([
    ['3-D required', TdsOption.doTds, false, { ...BOTH_LIMITS, tdsRequired: true }],
    ['no non-3-D limit', TdsOption.doTds, false, { definedLimit: '0,00', tdDefinedLimit: '10.000,00' }],
    ['no 3-D limit', TdsOption.noTds, false, { definedLimit: '5.000,00', tdDefinedLimit: '0,00' }],
    ['both limits above zero', TdsOption.optionalTds, true, BOTH_LIMITS],
    ['the non-3-D limit absent', TdsOption.doTds, false, { tdDefinedLimit: '10.000,00' }],
    ['the 3-D limit absent', TdsOption.noTds, false, { definedLimit: '5.000,00' }],
    ['both limits empty', TdsOption.optionalTds, true, { definedLimit: '', tdDefinedLimit: '' }],
  ])('with %s gives %s, the choice shown: %s', async (_case, option, shown, limits) => {
    const { paylink } = await openStep({ limits });
    expect(paylink.state).toMatchObject({ tdsOption: option, showTdsOption: shown });
    // A missing picker yields undefined here, so one line covers both the shown and the hidden
    // case.
    expect(tdsPicker()?.value).toBe(shown ? 'Müşteri seçsin' : undefined);
  });

  // The preference is text: "TRUE" counts as yes whatever its capitals, while "false", an absent
  // value and absent preferences all leave the fee off.
  it.each<readonly [string, boolean, Record<string, unknown> | null]>([
    ['"TRUE"', true, { AddCommissionAmount: 'TRUE' }],
    ['"false"', false, { AddCommissionAmount: 'false' }],
    ['absent', false, { AddCommissionAmount: undefined }],
    ['with no preferences at all', false, null],
  ])('with the fee preference %s, the fee row is ticked: %s', async (_case, ticked, changes) => {
    const { paylink } = await openStep({ preferences: changes });
    expect(paylink.state.addCommission).toBe(ticked);
    expect(serviceFee()).toHaveAttribute('aria-checked', String(ticked));
  });

  it.each<readonly [string, string, boolean]>([
    ['may ask for more, after card payment said no', 'true', true],
    ['may not, after card payment said yes', 'false', false],
  ])('shows the limit box by the merchant’s own preference: one who %s', async (_case, limitShow, shown) => {
    // The panel starts with the opposite of the expected answer, so the test passes just when the
    // start works the right out anew.
    const { panel } = await openStep({
      preferences: { LimitShow: limitShow },
      panelBefore: { showLimitAuthorized: !shown },
    });
    expect(panel.state.showLimitAuthorized).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Kalan İşlem Limitim' }) !== null).toBe(shown);
  });
});

describe('the amount', () => {
  it('refuses a leading 0 and groups the thousands as typed', async () => {
    const step = await openStep();
    await typeAmount(step, '0');
    // The 0 never enters the field, so the digits typed next start from empty and form
    // 1.234.567,00.
    expect(amount()).toHaveValue('');
    await step.user.keyboard('1234567');
    expect(amount()).toHaveValue('1.234.567,00');
    expect(step.paylink.state).toMatchObject({ amountText: '1.234.567,00', amount: 1234567 });
  });

  it('is checked against the link limit once, after the pause that follows the last keystroke', async () => {
    const step = await openStep();
    await step.user.click(amount());
    for (const key of ['1', '2', '5']) {
      await step.user.keyboard(key);
      await advanceClock(100);
    }
    // 100 ms have already gone by since the 5, so this reaches 499 ms and the next step 500. The
    // pauses begun by 1 and 12 must have been dropped, or their checks would be recorded by now.
    await advanceClock(399);
    expect(step.panel.checks).toEqual([]);
    await advanceClock(1);
    expect(step.panel.checks).toEqual([[125, TdsOption.optionalTds]]);
  });

  it('is checked again at once when a 3-D requirement is chosen', async () => {
    const step = await openStep();
    await typeAmount(step, '250');
    await advanceClock(500);
    // The typing pause has run out and its check is removed, so the one recorded next comes from
    // the choice alone.
    step.panel.checks.length = 0;
    await chooseTds(step, 'Müşteri 3D’li işlem yapsın');
    expect(step.paylink.state.tdsOption).toBe(TdsOption.doTds);
    expect(step.panel.checks).toEqual([[250, TdsOption.doTds]]);
    expect(tdsPicker()).toHaveValue('Müşteri 3D’li işlem yapsın');
  });

  it('says "Tutar girin." once left empty, and takes it back with the first digit', async () => {
    const step = await openStep();
    await step.user.click(amount());
    await tapBeside(step);
    expect(screen.getByText('Tutar girin.')).toBeVisible();
    // A digit clears the message because a change validates the amount again when it already
    // carries an error.
    await typeAmount(step, '5');
    await answered();
    expect(screen.queryByText('Tutar girin.')).toBeNull();
  });
});

describe('the expiry', () => {
  it('starts a day ahead, and a day chosen in the calendar counts from its 00:00', async () => {
    const step = await openStep();
    // The default keeps the time of day, 10:00 on the 11th, whereas a day picked below is stored
    // as its local midnight.
    expect(step.paylink.state.expireDate).toEqual(new Date(NOW.getTime() + DEFAULT_EXPIRY_MS));
    expect(expiry()).toHaveValue('11.12.2025');

    await step.user.click(expiry());
    expect(within(calendar()).getByRole('button', { pressed: true })).toHaveAccessibleName(
      '11 Aralık 2025 Perşembe',
    );
    await step.user.click(within(calendar()).getByRole('button', { name: '20 Aralık 2025 Cumartesi' }));
    await step.user.click(within(calendar()).getByRole('button', { name: 'Tamam' }));
    await answered();
    expect(step.paylink.state.expireDate).toEqual(new Date(2025, 11, 20));
    expect(expiry()).toHaveValue('20.12.2025');
  });

  it('closed without a choice leaves the expiry', async () => {
    const step = await openStep();
    await step.user.click(expiry());
    await step.user.click(within(calendar()).getByRole('button', { name: 'İptal' }));
    await answered();
    // The full time is compared, so a cancel that stored the same day again from 00:00 would fail
    // here.
    expect(step.paylink.state.expireDate).toEqual(new Date(NOW.getTime() + DEFAULT_EXPIRY_MS));
    expect(expiry()).toHaveValue('11.12.2025');
  });

  it('typed as a later day, is the link’s expiry from that day’s 00:00', async () => {
    const step = await openStep();
    // Digits alone are typed; the field puts in the dots.
    await typeExpiry(step, '24122025');
    expect(expiry()).toHaveValue('24.12.2025');
    expect(step.paylink.state.expireDate).toEqual(new Date(2025, 11, 24));
  });

  // The expiry must be a real day after today. 31 February must not roll over to 3 March, and 1201
  // stays an unfinished 12.01.
  it.each([
    ['today', '10122025', '10.12.2025'],
    ['a day that does not exist', '31022026', '31.02.2026'],
    ['half a date', '1201', '12.01'],
  ])('typed as %s, is refused and leaves the expiry', async (_case, digits, shown) => {
    const step = await openStep();
    // Amount and subject are made valid first, so the blocked button at the end can be blamed on
    // the expiry alone.
    await typeAmount(step, '100');
    await typeSubject(step, 'Kırtasiye');
    await typeExpiry(step, digits);
    await tapBeside(step);
    expect(expiry()).toHaveValue(shown);
    expect(screen.getByText('Geçerlilik tarihi seçin')).toBeVisible();
    expect(step.paylink.state.expireDate).toEqual(new Date(NOW.getTime() + DEFAULT_EXPIRY_MS));
    expect(continues()).toBe(false);
  });
});

describe('the subject', () => {
  // The accepted length runs from 1 to 100 characters, and 101 brings up the same message as an
  // empty field.
  it.each([
    ['empty', false, ''],
    ['of 100 characters', true, 'a'.repeat(100)],
    ['of 101 characters', false, 'a'.repeat(101)],
  ])('%s lets the link go on: %s', async (_case, valid, text) => {
    const step = await openStep();
    await typeAmount(step, '100');
    await step.user.click(subject());
    if (text !== '') await step.user.paste(text);
    await tapBeside(step);
    // The text reaches the view model even when it is refused; the rule holds back the button, not
    // the stored value.
    expect(step.paylink.state.paymentSubject).toBe(text);
    expect(screen.queryByText('Ödeme konusunu girin.') === null).toBe(valid);
    expect(continues()).toBe(valid);
  });
});

describe('"Devam"', () => {
  it.each<readonly [string, string, string | undefined, readonly string[]]>([
    [
      'on',
      '/payLinkCustomerInformationScreen',
      undefined,
      ['Ödeme Bilgisi', 'Müşteri Bilgisi', 'Link Özelleştirme', 'Özet'],
    ],
    ['off', '/paylinkCustomizationScreen', 'false', ['Ödeme Bilgisi', 'Link Özelleştirme', 'Özet']],
  ])('with the contact step %s opens %s, once every field is valid', async (_case, next, stored, steps) => {
    const step = await openStep({ takeCustomerInformation: stored });
    expect(step.paylink.state.paylinkSteps).toEqual(
      stored === undefined ? fourPaylinkSteps : threePaylinkSteps,
    );
    const bar = screen.getByRole('list');
    expect(
      within(bar)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(steps);
    expect(within(bar).getByText('Ödeme Bilgisi')).toHaveAttribute('aria-current', 'step');
    // Checked after each field in turn: the default expiry is valid from the start, so the amount
    // and then the subject are what the button waits for.
    expect(continues()).toBe(false);
    await typeAmount(step, '100');
    expect(continues()).toBe(false);
    await typeSubject(step, 'Kırtasiye');
    expect(continues()).toBe(true);
    await step.user.click(continueButton());
    await answered();
    expect(step.view.names()).toEqual(['/home', '/paylinkScreen', next]);
  });

  it('disabled, shows what is missing', async () => {
    const step = await openStep();
    // The tap on the disabled button validates the whole form, so messages appear for fields the
    // merchant has not touched, and no route is pushed.
    await step.user.click(continueButton());
    await answered();
    expect(screen.getByText('Tutar girin.')).toBeVisible();
    expect(screen.getByText('Ödeme konusunu girin.')).toBeVisible();
    expect(step.view.names()).toEqual(['/home', '/paylinkScreen']);
  });
});
