/*
 * Collects the optional settings of a payment link and leads on to the summary. The view model
 * holds the values, while the form decides whether the button is open; the fields report their
 * changes to the view model and take their shown values from it. The signed-in account determines
 * whether a wholesaler and a note appear and whether the note is required. On continuing, a
 * pre-authorisation first needs a confirmation on a sheet. Focusing the typed note scrolls the
 * page down once the keyboard has had time to open.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  closeKeyboardOnTapBeside,
  dropFocus,
  FocusNode,
  useFormKey,
  useFormValidity,
  Validators,
  type FormKey,
} from '../../../common/forms';
import { pushRoute, useViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { color } from '../../../common/theme';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CheckboxRowField } from '../../../common/widgets/check_box/checkbox_row_field';
import { CustomIcon, CustomIcons } from '../../../common/widgets/custom_icons';
import { WidgetUtils } from '../../../common/widgets/feedback';
import { NoteBlock, PickerBlock } from '../../../common/widgets/selection';
import { HorizontalStepper, stepLabel } from '../../../common/widgets/stepper';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { delay } from '../../../common/utils/timing';
import { t } from '../../../i18n';
import type { Distributor } from '../../login/model/login_account_response';
import { useSignedInSession } from '../../login/view_model/signed_in_session';
import { PaylinkStep } from '../model/paylink_options';
import { distributorText } from '../view_model/paylink_customization_state';
import {
  noteRules,
  offeredNotes,
  NOTE_MAX_LENGTH,
  type NoteRules,
} from '../view_model/paylink_customization_rules';
import { paylinkCustomizationProvider, paylinkViewModelProvider } from '../view_model/paylink_view_model';
import { ProvisionConfirmation } from './widgets/provision_confirmation';
import styles from './paylink_customization_screen.module.css';

/** The form of the step; each picker's shown text lives beside its item. */
interface CustomizationForm {
  /**
   * The field names used with formKey below must match these keys. The form serves validation and
   * display; the toggles and setters of the view model are what record the choice.
   */
  multipleCardsPayment: boolean;
  provisionedPayment: boolean;
  distributor: Distributor;
  distributor_internal: string;
  note: string;
  note_internal: string;
}

const texts = t.paylinkCustomization;
const closeKeyboard = closeKeyboardOnTapBeside('input, textarea, label, [data-text-field]');
/** After the keyboard has come up, the note is brought into view. */
const NOTE_SCROLL_DELAY_MS = 500;
/**
 * Built once at module level, so the picker gets the same validator on each render.
 */
const DISTRIBUTOR_RULE = Validators.required<Distributor>(t.pwcAdditionalInformation.mustPickDistributor);

/**
 * The link wizard's customisation step: the payment condition from the rate tables, payment
 * with several cards, the pre-authorisation, and the wholesaler and note where the account
 * asks for them.
 */
export function PaylinkCustomizationScreen(): ReactNode {
  return (
    <StatefulBasePage
      title={t.paylink.paylinkTitle}
      showSecondIcon
      resizeForKeyboard
      body={<CustomizationStep />}
    />
  );
}

function CustomizationStep(): ReactNode {
  const context = useViewContext();
  const formKey = useFormKey<CustomizationForm>();
  const viewModel = useRead(paylinkCustomizationProvider);
  const steps = useNotifierState(paylinkViewModelProvider, (s) => s.paylinkSteps);
  // Subscribes to the whole state, so any change to it redraws the step. The blocks further down
  // select single values instead.
  const state = useNotifierState(paylinkCustomizationProvider, (s) => s);
  const account = useSignedInSession((s) => s.loginAccountResponse);
  // Follows the form's validity and so decides whether the button below is enabled.
  const isValid = useFormValidity(formKey);
  const scroller = useRef<HTMLDivElement>(null);
  // The initialiser function makes one node per mount. Calling new directly in the body would
  // create another on each render and lose the listener attached below.
  const [noteFocus] = useState(() => new FocusNode());
  // Worked out from the account at each render, so the note block follows if the session's account
  // changes.
  const rules = noteRules(account);

  // Example: focusing sets change to 1 and starts a wait with current 1. Leaving the field within
  // 500 ms makes change 2, so when the wait ends 1 no longer equals 2 and nothing scrolls.
  useEffect(() => {
    // Each focus change outdates the wait of the one before.
    let change = 0;
    const stop = noteFocus.addListener(() => {
      // Counted before the focus check, so that losing focus also cancels a wait in progress.
      const current = ++change;
      if (!noteFocus.hasFocus) return;
      void delay(NOTE_SCROLL_DELAY_MS).then(() => {
        // Read after the wait and not before it, as the element may have gone by then; the
        // optional call copes with null.
        const box = scroller.current;
        if (current === change) box?.scrollTo({ top: box.scrollHeight, behavior: 'smooth' });
      });
    });
    return () => {
      // Outdates a wait still running when the effect is torn down, which removing the listener
      // alone would not do.
      change += 1;
      stop();
    };
  }, [noteFocus]);
  // Declared after the listener effect because React runs cleanups in that order: the listener is
  // removed first, then the node is disposed.
  useEffect(() => () => noteFocus.dispose(), [noteFocus]);

  const toSummary = (): void => {
    void pushRoute(context.navigator, '/paylinkSummaryScreen');
  };

  // Goes straight to the summary without a pre-authorisation, otherwise asks first. It does not
  // check validity itself; it relies on the button calling it only while the form is valid.
  const onContinue = async (): Promise<void> => {
    // A second tap while the next step slides in must not push it twice.
    if (context.route?.isCurrent === false) return;
    dropFocus();
    // Reads the view model at the time of the tap and not the state captured by the render.
    if (!viewModel.state.provisionTransaction) {
      toSummary();
      return;
    }
    // The sheet opens on the root navigator, so it covers the whole app rather than just this
    // step's area.
    const confirmed = await WidgetUtils.showSimpleBottomSheet<boolean>(context, <ProvisionConfirmation />, {
      useRootNavigator: true,
    });
    // Anything but an explicit true counts as a refusal, including a sheet closed without an
    // answer. The page may also have gone while the sheet was open, hence the mounted check before
    // pushing.
    if (confirmed === true && context.mounted()) toSummary();
  };

  return (
    <div className={styles.page} onPointerDown={closeKeyboard}>
      <div className={styles.band}>
        <HorizontalStepper steps={steps} current={PaylinkStep.LinkCustomization} labelOf={stepLabel} />
      </div>
      <div ref={scroller} className={styles.scroll}>
        <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
          <h2 className={`text-bodyLargeSemibold ${styles.heading}`}>
            {texts.customizeLink}{' '}
            <span className={`text-bodySmallRegular ${styles.optional}`}>{texts.notRequired}</span>
          </h2>
          <ConditionEntry
            instalmentName={state.instalmentName}
            onTap={() => void pushRoute(context.navigator, '/setPaymentConditionsScreen')}
          />
          <CheckboxRowField
            formKey={formKey}
            name="multipleCardsPayment"
            label={texts.multipleCardsPayment}
            subtitle={texts.multipleCardsPaymentDescription}
            initialValue={state.multipleCardsPayment}
            onChanged={() => viewModel.toggleMultipleCardsPayment()}
          />
          <CheckboxRowField
            formKey={formKey}
            name="provisionedPayment"
            label={texts.provision}
            subtitle={texts.provisionDescription}
            initialValue={state.provisionTransaction}
            onChanged={() => viewModel.toggleProvisionTransaction()}
          />
          {account?.isDistributorSelectionRequired === true ? <DistributorBlock formKey={formKey} /> : null}
          {rules.showNote ? <LinkNoteBlock formKey={formKey} rules={rules} focusNode={noteFocus} /> : null}
        </form>
      </div>
      <div className={styles.bottomBar}>
        <StyledButton
          {...styledButtonLook('filled')}
          label={texts.continueShortLabel}
          isDisabled={!isValid}
          onDisabledTap={() => void formKey.current?.validate()}
          onTap={() => void onContinue()}
        />
      </div>
    </div>
  );
}

/** The entry to the payment conditions, with the applied one under its title. */
function ConditionEntry({
  instalmentName,
  onTap,
}: {
  /**
   * An empty text means that no condition is applied; there is no separate flag for it.
   */
  readonly instalmentName: string;
  readonly onTap: () => void;
}): ReactNode {
  // Decides both the look and the content: without a condition the title stands alone in the
  // larger style, and with one it shrinks to make room for the value beneath.
  const applied = instalmentName !== '';
  return (
    <button type="button" className={styles.condition} onClick={onTap}>
      <span className={styles.conditionTexts}>
        <span
          className={`${applied ? 'text-bodySmallRegular' : 'text-bodyMediumMedium'} ${styles.conditionTitle}`}
        >
          {texts.paymentPrerequisites}
        </span>
        {applied ? (
          <span className={`text-bodyMediumMedium ${styles.conditionValue}`}>{instalmentName}</span>
        ) : null}
      </span>
      <CustomIcon glyph={CustomIcons.forward} size={20} color={color('grey900')} />
    </button>
  );
}

/**
 * Shared by the wholesaler and note blocks, and kept outside the components so its identity does
 * not change between renders.
 */
const look = { block: styles.block, heading: styles.heading };

/**
 * Shown for accounts that require a wholesaler, so its validator is unconditional. Disabled
 * wholesalers stay in the list but cannot be picked.
 */
function DistributorBlock({ formKey }: { readonly formKey: FormKey<CustomizationForm> }): ReactNode {
  const viewModel = useRead(paylinkCustomizationProvider);
  // An account without a list gives an empty picker. As the rule still applies, the form then
  // stays invalid.
  const distributors = useSignedInSession((s) => s.loginAccountResponse?.availableDistributors) ?? [];
  const chosen = useNotifierState(paylinkCustomizationProvider, (s) => s.selectedDistributor);
  // Used only together with a chosen wholesaler: when none is chosen, the picker below gets -1
  // whatever index the state still holds.
  const index = useNotifierState(paylinkCustomizationProvider, (s) => s.selectedDistIndex) ?? -1;
  return (
    <PickerBlock<Distributor, CustomizationForm>
      formKey={formKey}
      name="distributor"
      heading={texts.wholeSalerInfo}
      look={look}
      label={texts.wholeSalerPlaceholder}
      title={texts.selectWholesaler}
      items={distributors}
      itemLabel={distributorText}
      chosen={chosen}
      chosenIndex={chosen === undefined ? -1 : index}
      validator={DISTRIBUTOR_RULE}
      isItemDisabled={(distributor) => distributor.isDisabled}
      sortItems
      onPick={(at) => viewModel.setDistributor(at)}
    />
  );
}

/**
 * Offers the account's predefined notes in a picker or a free text field, as the rules decide.
 * Both write the same selectedAgentNote, but the picker also keeps the note's position, which is
 * how a picked note is told from a typed one.
 */
function LinkNoteBlock({
  formKey,
  rules,
  focusNode,
}: {
  readonly formKey: FormKey<CustomizationForm>;
  readonly rules: NoteRules;
  readonly focusNode: FocusNode;
}): ReactNode {
  const viewModel = useRead(paylinkCustomizationProvider);
  // The account's full list, including notes without a text; filtering happens below, so positions
  // in the state refer to this list.
  const agentNotes = useNotifierState(paylinkCustomizationProvider, (s) => s.agentNotes);
  const note = useNotifierState(paylinkCustomizationProvider, (s) => s.selectedAgentNote);
  const noteIndex = useNotifierState(paylinkCustomizationProvider, (s) => s.selectedAgentNoteIndex) ?? -1;
  // Two matching lists: the texts to show and where each one stands in agentNotes. With texts at 0
  // and 2 and none at 1, positions is [0, 2], so a stored index of 2 is shown as the picker's item
  // 1, and a stored -1 finds nothing and stays -1.
  const offered = offeredNotes(agentNotes);
  return (
    <NoteBlock<CustomizationForm>
      formKey={formKey}
      name="note"
      heading={texts.additionalInformation}
      look={look}
      picker={
        rules.picker
          ? {
              label: rules.pickerLabel,
              title: texts.selectNote,
              items: offered.texts,
              chosen: noteIndex === -1 ? undefined : note,
              chosenIndex: offered.positions.indexOf(noteIndex),
              validator: rules.required ? Validators.required(rules.pickMessage) : undefined,
              sortItems: true,
              // Translates the picker's item back to the account's position: with positions [0,
              // 2], item 1 stores 2. An unpicked note comes as an index outside the list, finds no
              // position and is stored as -1.
              onPick: (at) => viewModel.setAgentNote(offered.positions[at] ?? -1),
            }
          : undefined
      }
      field={{
        label: rules.required ? texts.notePlaceholder : texts.notePlaceholderNotRequired,
        maxLength: NOTE_MAX_LENGTH,
        initialValue: note,
        validator: rules.required ? Validators.required(t.pwcAdditionalInformation.mustEnterNote) : undefined,
        focusNode,
        // Stores the text as it is typed, so the view model is up to date when the user continues
        // without leaving the field.
        onChanged: (text) => viewModel.setNewNote(text),
      }}
    >
      <p className={`text-bodySmallRegular ${styles.hint}`}>{texts.noteDescription}</p>
    </NoteBlock>
  );
}
