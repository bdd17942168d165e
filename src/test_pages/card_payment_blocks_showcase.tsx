/*
 * Renders one scrolling page of the card payment's widgets, fed by two JSON fixtures parsed once
 * at module load and by a test-mode provider override. Each section keeps its own local state and
 * prints part of it as text, so the effect of a tap can be read from the page. Only the card
 * form's section reads shared provider state. The default export supplies the provider scope and
 * the navigator that the sections rely on, so a section can't be rendered outside it.
 */
import { useState, type ReactNode } from 'react';
import ratesFixture from '../assets/test/mock_responses/getRatioResponseCc.json';
import chargeFixture from '../assets/test/mock_responses/chargeResponse.json';
import { PwcStep, pwcSteps } from '../common/enums';
import { testModeProvider } from '../common/interceptors/test_mode';
import { useFormKey } from '../common/forms';
import { NavigatorView, PageRoute, rootNavigatorKey, useViewContext } from '../common/navigation';
import { ProviderScope, useNotifierState } from '../common/state';
import { InstalmentsFragment, MultiSelectionInstalmentTables } from '../common/widgets/instalment_tables';
import { PwcFooter } from '../common/widgets/pwc_footer';
import { HorizontalStepper, stepLabel } from '../common/widgets/stepper';
import { t } from '../i18n';
import { ChargeResponse } from '../modules/pay_with_card/model/card_payment_responses';
import { showSendEmailSheet } from '../modules/pay_with_card/public';
import {
  PayWithCardCCForm,
  type CardFormValues,
} from '../modules/pay_with_card/view/widgets/pay_with_card_cc_form';
import { payWithCardProvider } from '../modules/pay_with_card/view_model/pay_with_card_view_model';
import { GetRatiosResponse } from '../modules/ratios/model/get_ratios_response';
import { testModeInterceptor } from '../mock_interceptor';
import frame from './phone_frame.module.css';
import styles from './card_payment_blocks_showcase.module.css';

/**
 * Both table sections read this one parsed list. A response without data becomes an empty list, so
 * the page still renders, with no instalment rows.
 */
const banks = GetRatiosResponse.fromJson(ratesFixture).data ?? [];
/**
 * Undefined when the list is empty, which is why the uses below go through optional chaining.
 */
const firstBank = banks[0];
const charge = ChargeResponse.fromJson(chargeFixture);
// The slip is sent to the test mode, whose answers a journey reads through the test handle.
const overrides = [testModeProvider.overrideWithValue(testModeInterceptor())];

/**
 * The BIN line is read from the provider's state, not from the form's key, so it shows what has
 * reached the view model; a null or undefined bin prints as '-'.
 */
function CardFormSection(): ReactNode {
  const formKey = useFormKey<CardFormValues>();
  const bin = useNotifierState(payWithCardProvider, (state) => state.bin);
  return (
    <section className={styles.section} aria-label={t.payWithCardMain.cardInfo}>
      <h2 className="text-bodyLargeSemibold">{t.payWithCardMain.cardInfo}</h2>
      <PayWithCardCCForm enabled formKey={formKey} />
      <output className="text-bodySmallRegular">{`BIN: ${bin ?? '-'}`}</output>
    </section>
  );
}

/**
 * The table and the footer share `selected`: the table reports a row's position and the footer
 * receives the row at that position. The two counters record footer presses and sheet dismissals
 * separately, since one can happen without the other.
 */
function SingleTableSection(): ReactNode {
  // -1 stands for no choice. `rows[-1]` is undefined, so the footer gets no rate until the table
  // reports a position, say 2, and then it gets `rows[2]`.
  const [selected, setSelected] = useState<number>(-1);
  const [continued, setContinued] = useState(0);
  const [sheetsClosed, setSheetsClosed] = useState(0);
  const rows = firstBank?.ratio ?? [];
  return (
    <section className={styles.section} aria-label={t.chooseInstalment}>
      <h2 className="text-bodyLargeSemibold">{t.chooseInstalment}</h2>
      <InstalmentsFragment
        displayOnly={false}
        rows={rows}
        logoAddress={firstBank?.bankLogo}
        bankName=""
        onChanged={(position) => setSelected(position)}
        selected={selected}
        collapsible={false}
        enabled
        addCommission={false}
      />
      <output className="text-bodySmallRegular">{`Devam: ${String(continued)} · Kapanan: ${String(sheetsClosed)}`}</output>
      <div className={styles.fullWidth}>
        <PwcFooter
          logoAddress={firstBank?.bankLogo}
          buttonText={t.continueLabel}
          disabled={false}
          onContinue={() => setContinued((count) => count + 1)}
          selectedRate={rows[selected]}
          useSafeAreaBottom
          whenSheetDismissed={() => setSheetsClosed((count) => count + 1)}
        />
      </div>
    </section>
  );
}

/**
 * Several rows can be chosen in each bank's table, unlike the section above, which holds a single
 * position.
 */
function MultiTableSection(): ReactNode {
  // One inner list per bank, in the order of `banks`: the outer index is the table number, so both
  // lists must keep the same length and order.
  const [selectedRows, setSelectedRows] = useState<readonly (readonly number[])[]>(() => banks.map(() => []));
  // Adds the row if absent and removes it if present, copying only the table concerned. With [[0],
  // [2, 3]], toggle(1, 2) gives [[0], [3]]; the same call again gives [[0], [3, 2]], as rows are
  // kept in the order picked. The updater form keeps quick successive taps from overwriting each
  // other.
  const toggle = (table: number, row: number): void =>
    setSelectedRows((tables) =>
      tables.map((rows, at) =>
        at !== table ? rows : rows.includes(row) ? rows.filter((chosen) => chosen !== row) : [...rows, row],
      ),
    );
  return (
    <section className={styles.section} aria-label={t.paymentConditions.paymentConditions}>
      <h2 className="text-bodyLargeSemibold">{t.paymentConditions.paymentConditions}</h2>
      <MultiSelectionInstalmentTables
        tables={banks}
        onChanged={toggle}
        selectedRows={selectedRows}
        enabled
        addCommission
      />
    </section>
  );
}

function StepperSection(): ReactNode {
  // The buttons set the step directly, so the stepper can be moved forwards, backwards or past
  // steps in between.
  const [current, setCurrent] = useState<PwcStep>(PwcStep.PaymentInformation);
  return (
    <section className={styles.section} aria-label="Adım çubuğu">
      <div className={styles.band}>
        <HorizontalStepper steps={pwcSteps} current={current} labelOf={stepLabel} />
      </div>
      <div className={styles.buttons}>
        {pwcSteps.map((step, index) => (
          <button
            key={step}
            type="button"
            className={`text-bodySmallMedium ${styles.choice}`}
            aria-pressed={step === current}
            onClick={() => setCurrent(step)}
          >
            {`Adım ${String(index + 1)}`}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Opens the e-mail sheet for the fixture's charge. A charge without an id is sent as an empty
 * text, because `xact` is given as a string.
 */
function SlipSection(): ReactNode {
  const context = useViewContext();
  const texts = t.pwcConclusion;
  return (
    <section className={styles.section} aria-label={texts.sendEmail}>
      <button
        type="button"
        className={`text-bodyMediumSemibold ${styles.choice}`}
        onClick={() =>
          void showSendEmailSheet(context, {
            xactId: charge.xactId,
            xact: String(charge.id ?? ''),
            title: texts.sendEmail,
            description: texts.typeEmailAddress,
            sendButtonText: texts.emailSendButton,
            isTransactionSlip: false,
            primaryButtonText: texts.payWithCard,
            // The sheet passes in its own close function; this button and the secondary one only
            // call it, and neither navigates anywhere despite their labels.
            onPrimaryPressed: (close) => close(),
            secondaryButtonText: texts.homeScreen,
            onSecondaryPressed: (close) => close(),
          })
        }
      >
        {texts.sendEmail}
      </button>
    </section>
  );
}

function Blocks(): ReactNode {
  return (
    <main className={styles.page}>
      <StepperSection />
      <CardFormSection />
      <SingleTableSection />
      <MultiTableSection />
      <SlipSection />
    </main>
  );
}

/** The card payment's building blocks over the test-mode answers, for the browser tests. */
export default function CardPaymentBlocksShowcase(): ReactNode {
  // The scope wraps the navigator, so every route the navigator builds sits below the override.
  // `overrides` is a module constant and therefore the same array on each render.
  return (
    <ProviderScope overrides={overrides}>
      <div className={frame.phone}>
        <NavigatorView
          // The busy overlay and the sheets go on the app's root navigator.
          navigatorKey={rootNavigatorKey}
          // A new route per call: StrictMode builds the navigator twice in development.
          initialRoutes={() => [new PageRoute({ settings: { name: '/' }, builder: () => <Blocks /> })]}
          debugLabel="card payment blocks"
        />
      </div>
    </ProviderScope>
  );
}
