/*
 * Exercises the selection lists in four ways: a dealer picker, a multiple choice of transaction
 * types, a phone book and a contact picker fed by a source. The two picker buttons report the
 * chosen item through onChanged; the two rows open a sheet and wait for the indexes it closes
 * with. SelectionForm keeps each choice in its own state and prints it at the foot of the page.
 * The contact source is created above the navigator and shared by the form and the test controls,
 * so both work on the same contacts.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Validators, useFormKey } from '../common/forms';
import { NavigatorView, PageRoute, useViewContext } from '../common/navigation';
import { WidgetUtils } from '../common/widgets/feedback';
import {
  DropdownScreenType,
  FullScreenPickerButton,
  SelectionScreen,
  contactPhoneText,
  sameContact,
  type SelectionItem,
} from '../common/widgets/selection';
import { t } from '../i18n';
import type { AgentCustomer } from '../modules/pay_with_card/model/agent_customer';
import { FakeContactSource, registerContactSourceControls } from './fake_contact_source';
import { ChooserRow } from './chooser_row';
import frame from './phone_frame.module.css';
import styles from './pickers_showcase.module.css';

interface Dealer {
  readonly name: string;
  /**
   * Tells dealers of one name apart; the page prints it beside the name for that reason.
   */
  readonly code: string;
  /**
   * May be left out, which means not passive: the picker disables a dealer just when this is
   * exactly true.
   */
  readonly passive?: boolean;
}

/** Dealers of the test-mode merchant: one passive, two under the same name. */
const DEALERS: readonly Dealer[] = [
  { name: 'Yıldız Gıda', code: '1042583' },
  { name: 'Ege Mobilya', code: '1042579' },
  { name: 'Akdeniz Tekstil', code: '1042580' },
  { name: 'Çınar Yapı', code: '1042584', passive: true },
  { name: 'Ege Mobilya', code: '1042581' },
  { name: 'İnci Kırtasiye', code: '1042585' },
  { name: 'Bora Elektronik', code: '1042586' },
  { name: 'Öz Ticaret', code: '1042587' },
];

/** A phone's address book, as the phone-book sheet lists it: name, and number beside it. */
const PHONE_BOOK: readonly SelectionItem[] = [
  { text: 'Zeynep Arslan', secondaryText: '0 (533) 412 18 90' },
  { text: 'Hasbi Kocabaş', secondaryText: '0 (532) 100 20 30' },
  { text: 'ılgın Demir', secondaryText: '0 (505) 221 43 65' },
  { text: 'Irmak Şahin', secondaryText: '0 (542) 318 77 12' },
  { text: 'İbrahim Öztürk', secondaryText: '0 (544) 610 09 81' },
  { text: 'Ahmet Kaya', secondaryText: '0 (530) 145 66 20' },
  { text: 'Çiğdem Aydın', secondaryText: '0 (536) 702 31 44' },
  { text: 'Burak Çelik', secondaryText: '0 (555) 980 12 03' },
  { text: 'Mehmet Doğan', secondaryText: '0 (507) 333 21 10' },
  { text: 'Mahmut Mert', secondaryText: '0 (539) 870 54 32' },
];

/**
 * The fields `agent` and `user` hold whole objects, not their names or positions, so the form
 * keeps the code or phone number with the choice.
 */
interface SelectionValues {
  agent: Dealer;
  agent_internal: string;
  user: AgentCustomer;
  user_internal: string;
}

const dealerName = (dealer: Dealer): string => dealer.name;
/**
 * The name may be absent on a contact, while the picker's label has to be a text.
 */
const contactName = (contact: AgentCustomer): string => contact.customerName ?? '';

function SelectionForm({ source }: { readonly source: FakeContactSource }): ReactNode {
  const context = useViewContext();
  const formKey = useFormKey<SelectionValues>();
  // Renders again when the source announces a change. `subscribe` is passed detached from its
  // object, so it has to work without `this`, and it should stay the same function, or React
  // subscribes anew on each render. The snapshot must likewise be the same array until the
  // contacts really change; a fresh copy per read would make React render without end.
  const contacts = useSyncExternalStore(source.subscribe, () => source.contacts);
  const [dealer, setDealer] = useState<Dealer>();
  const [types, setTypes] = useState<readonly number[]>([]);
  // A position in PHONE_BOOK, with -1 for no choice. Reading PHONE_BOOK[-1] gives undefined, which
  // the page shows as '-'.
  const [entry, setEntry] = useState<number>(-1);
  const [payer, setPayer] = useState<AgentCustomer>();
  const typeItems = t.transaction.transactionTypes;
  // An undefined list becomes an empty one, so the search for the chosen payer below still works
  // and gives -1.
  const payers = contacts ?? [];
  const bookEntry = PHONE_BOOK[entry];

  // The sheet's promise settles with the value given to pop: onConfirm pops the root navigator
  // with the indexes, and they arrive here as `chosen`. The sheet has to be on the root navigator
  // for that, which is why useRootNavigator is set.
  const chooseTypes = async (): Promise<void> => {
    const chosen = await WidgetUtils.showSimpleBottomSheet<number[]>(
      context,
      <SelectionScreen
        screenType={DropdownScreenType.standard}
        title={t.appMapPaths.transactionType}
        items={typeItems}
        sortItems={false}
        isMultiSelect
        initialSelectedIndexes={types}
        onItemChanged={() => {}}
        onConfirm={(indexes) => context.rootNavigator.pop(indexes)}
        groupByFirstLetter={false}
        showCloseIcon
        isConfirmDisabled={false}
        isClearDisabled={false}
        showClearLink={false}
      />,
      { useRootNavigator: true },
    );
    // Undefined means the sheet closed without an answer, and the old choice stays. An empty list
    // is an answer and clears the choice, so testing the length here would be wrong.
    if (chosen !== undefined) setTypes(chosen);
  };

  // A single choice has no onConfirm here; the answer is still awaited as a list of indexes. They
  // are read against PHONE_BOOK as declared, although the sheet sorts its rows: Ahmet Kaya comes
  // first in the sorted list but is index 5.
  const choosePhoneBookEntry = async (): Promise<void> => {
    const chosen = await WidgetUtils.showSimpleBottomSheet<number[]>(
      context,
      <SelectionScreen
        screenType={DropdownScreenType.standard}
        title={t.pwcCustomerInformation.phoneBook}
        items={PHONE_BOOK}
        sortItems
        isMultiSelect={false}
        initialSelectedIndexes={[entry]}
        onItemChanged={() => {}}
        groupByFirstLetter
        showCloseIcon={false}
        isConfirmDisabled={false}
        isClearDisabled={false}
        showClearLink={false}
      />,
      { useRootNavigator: true },
    );
    // Takes the one index out of the list; an empty list means the choice was removed and gives
    // -1.
    if (chosen !== undefined) setEntry(chosen[0] ?? -1);
  };

  // A dealer is looked up by reference, which separates the two named 'Ege Mobilya': code 1042579
  // is index 1 and 1042581 is index 4. This needs the picker to hand back the object from DEALERS
  // itself. A payer is compared with sameContact instead, so a contact that the source has
  // replaced by an equal object is still found; one no longer listed gives -1.
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Seçim listeleri</h1>
      <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
        <FullScreenPickerButton<Dealer, SelectionValues>
          formKey={formKey}
          name="agent"
          label={t.payWithCardMain.agentWhichWillMakePayment}
          title={t.payWithCardMain.agentWhichWillMakePayment}
          items={DEALERS}
          itemLabel={dealerName}
          onChanged={(item) => setDealer(item)}
          validator={Validators.required<Dealer>(t.instalments.instalmentsDistributorWarning)}
          isItemDisabled={(item) => item.passive === true}
          sortItems
          selectedIndexes={[dealer === undefined ? -1 : DEALERS.indexOf(dealer)]}
          validatePreviousFields={false}
          screenType={DropdownScreenType.standard}
          allowClear
          onClear={() => {
            // The page's copy is separate state, so it has to be emptied here for the printed
            // value and the marked row to follow.
            setDealer(undefined);
            // Closes the list after clearing. It removes whatever is on top of the root navigator,
            // so this handler may run only while the list is open.
            context.rootNavigator.pop();
          }}
        />
        <ChooserRow
          title={t.appMapPaths.transactionType}
          value={types.map((index) => typeItems[index] ?? '').join(', ') || '-'}
          onTap={() => void chooseTypes()}
        />
        <ChooserRow
          title={t.pwcCustomerInformation.phoneBook}
          value={bookEntry === undefined || typeof bookEntry === 'string' ? '-' : bookEntry.text}
          onTap={() => void choosePhoneBookEntry()}
        />
        <FullScreenPickerButton<AgentCustomer, SelectionValues>
          formKey={formKey}
          name="user"
          label={t.pwcCustomerInformation.customerOptional}
          title={t.pwcCustomerInformation.customerRequired}
          items={payers}
          itemLabel={contactName}
          onChanged={(item) => setPayer(item)}
          sortItems={false}
          selectedIndexes={[payer === undefined ? -1 : payers.findIndex((c) => sameContact(c, payer))]}
          validatePreviousFields={false}
          screenType={DropdownScreenType.agentCustomer}
          contactSource={source}
          allowClear
          onClear={() => {
            // Also resets the name, phone and e-mail lines at the foot to '-', as all three read
            // from the payer.
            setPayer(undefined);
            context.rootNavigator.pop();
          }}
        />
        <dl className={styles.values} aria-label="Seçilenler">
          <dt>Bayi</dt>
          <dd>{dealer === undefined ? '-' : `${dealer.name} (${dealer.code})`}</dd>
          <dt>İşlem tipleri</dt>
          <dd>{types.join(', ') || '-'}</dd>
          <dt>Rehber</dt>
          <dd>{bookEntry === undefined || typeof bookEntry === 'string' ? '-' : bookEntry.secondaryText}</dd>
          <dt>Kişi</dt>
          <dd>{payer?.customerName ?? '-'}</dd>
          <dt>Telefon</dt>
          <dd>{payer?.customerPhone ? contactPhoneText(payer.customerPhone) : '-'}</dd>
          <dt>E-posta</dt>
          <dd>{payer?.customerEmail || '-'}</dd>
        </dl>
      </form>
    </main>
  );
}

/** The full-screen selection lists of the app, over a contact source the browser tests read. */
export default function SelectionListShowcase(): ReactNode {
  // Answers take a moment, as the server's do, so that the busy indicator shows.
  const [source] = useState(() => new FakeContactSource(undefined, { latencyMs: 300 }));
  // What the registration returns is passed on to React as the effect's cleanup, so the controls
  // follow the life of this source.
  useEffect(() => registerContactSourceControls(source), [source]);
  // The route closes over the one source from the state above. Creating it inside the builder
  // would give a navigator that is built twice a second source, unknown to the test controls.
  return (
    <div className={frame.phone}>
      <NavigatorView
        // A new page each time: StrictMode builds the navigator twice while developing.
        initialRoutes={() => [
          new PageRoute({ settings: { name: '/' }, builder: () => <SelectionForm source={source} /> }),
        ]}
        debugLabel="selection-list"
      />
    </div>
  );
}
