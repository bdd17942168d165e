/*
 * Renders the wizard step that collects the payment's note and, where the account demands it, the
 * wholesaler, then moves on to the summary. Choices live in two places: the form holds the values
 * that validation looks at, while the view model holds the indices and the note that are
 * submitted. The blocks write to the view model through callbacks and fill themselves from it when
 * the step opens again. Flags worked out on each render from the account, the flavour and the
 * presence of a dealer decide what is shown and required.
 */
import { useRef, type ReactNode } from 'react';
import { Config } from '../../../common/config';
import { PwcStep } from '../../../common/enums';
import {
  closeKeyboardOnTapBeside,
  useFormKey,
  useFormValidity,
  Validators,
  type FormKey,
} from '../../../common/forms';
import { pushRoute, useViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { NoteBlock, PickerBlock } from '../../../common/widgets/selection';
import { HorizontalStepper, stepLabel } from '../../../common/widgets/stepper';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import type { Distributor } from '../../login/model/login_account_response';
import { useSignedInSession } from '../../login/view_model/signed_in_session';
import {
  additionalInformationFlags,
  distributorText,
  payWithCardAdditionalInformationProvider,
  type AdditionalInformationFlags,
} from '../view_model/pay_with_card_additional_information_view_model';
import { payWithCardProvider } from '../view_model/pay_with_card_view_model';
import styles from './pwc_additional_information_screen.module.css';

/** The step's form: the note (typed, or picked) and the wholesaler, each with its shown text. */
interface AdditionalInformationForm {
  note: string;
  note_internal: string;
  distributor: Distributor;
  distributor_internal: string;
}

const texts = t.pwcAdditionalInformation;
const closeKeyboard = closeKeyboardOnTapBeside('input, textarea, button, [role="button"]');

/** Step 3 of the card payment: the payment's note and, where the account asks, its wholesaler. */
export function PwcAdditionalInformationScreen(): ReactNode {
  return <StatefulBasePage title={t.payWithCard} body={<AdditionalInformationStep />} />;
}

/** Why "Devam" is disabled: the first choice still missing, or none while only a rule fails. */
function missingChoice(
  form: Partial<AdditionalInformationForm> | undefined,
  flags: AdditionalInformationFlags,
  picker: boolean,
): string | undefined {
  // The wholesaler is checked first, as its block stands above the note. Before the form exists
  // its values are undefined, which counts as nothing chosen. A wholesaler whose text is empty
  // counts as missing too.
  const distributor = form?.distributor;
  if (flags.distributorRequired && (distributor === undefined || distributorText(distributor) === '')) {
    return texts.mustPickDistributor;
  }
  // Looks at noteRequired alone and not at showNote, so a required note keeps the button closed
  // even where its block is hidden.
  if (flags.noteRequired && (form?.note ?? '') === '')
    return picker ? flags.notePickMessage : texts.mustEnterNote;
  return undefined;
}

function AdditionalInformationStep(): ReactNode {
  const context = useViewContext();
  const formKey = useFormKey<AdditionalInformationForm>();
  const viewModel = useRead(payWithCardAdditionalInformationProvider);
  const account = useSignedInSession((s) => s.loginAccountResponse);
  const steps = useNotifierState(payWithCardProvider, (s) => s.pwcSteps);
  const hasDealer = useNotifierState(payWithCardProvider, (s) => s.selectedAgent !== undefined);
  const agentNotes = useNotifierState(payWithCardAdditionalInformationProvider, (s) => s.agentNotes);
  const formValid = useFormValidity(formKey);
  // A ref changes at once and without a render, so a second tap during validation already sees it.
  const leaving = useRef(false);

  // The account's preferences are not enough: in TERNOMA a payment without a dealer needs a note
  // even if NoteInfoReq is "false".
  const flags = additionalInformationFlags(account, { flavor: Config.appFlavor, hasDealer });
  const picker = agentNotes.length > 0;
  const missing = missingChoice(formKey.current?.values, flags, picker);
  // The form can be invalid with no choice missing. There is then no message to give, and a tap on
  // the disabled button runs the validation so that the fields show their own errors.
  const disabled = missing !== undefined || !formValid;

  const next = async (): Promise<void> => {
    const form = formKey.current;
    if (form === undefined || leaving.current) return;
    leaving.current = true;
    try {
      // Leaving here still passes through finally, so after a failed validation the merchant can
      // try again.
      if (!(await form.validate())) return;
      // Read after the wait, so the state is the current one. An untouched optional step submits
      // -1 and "", the values for no wholesaler and no note.
      const { selectedDistIndex, selectedAgentNote } = viewModel.state;
      viewModel.submitAdditionalInfo(selectedDistIndex ?? -1, selectedAgentNote ?? '');
    } finally {
      leaving.current = false;
    }
    await pushRoute(context.navigator, '/payWithCardSummaryScreen');
  };

  return (
    <div className={styles.page} onPointerDown={closeKeyboard}>
      <div className={styles.stepper}>
        <HorizontalStepper steps={steps} current={PwcStep.AdditionalInformation} labelOf={stepLabel} />
      </div>
      <div className={styles.scroll}>
        <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
          {flags.distributorRequired ? <DistributorBlock formKey={formKey} /> : null}
          {flags.showNote ? <AgentNoteBlock formKey={formKey} flags={flags} picker={picker} /> : null}
        </form>
      </div>
      <div className={styles.foot}>
        <StyledButton
          {...styledButtonLook('filled')}
          label={t.payWithCardMain.continueButton}
          height={48}
          isDisabled={disabled}
          disabledMessage={missing}
          onDisabledTap={missing === undefined ? () => void formKey.current?.validate() : undefined}
          onTap={() => void next()}
        />
      </div>
    </div>
  );
}

const look = { block: styles.block, heading: styles.heading };

function DistributorBlock({ formKey }: { readonly formKey: FormKey<AdditionalInformationForm> }): ReactNode {
  const viewModel = useRead(payWithCardAdditionalInformationProvider);
  // The fallback stands outside the selector, which therefore returns the stored list or undefined
  // and not a new array on each run.
  const distributors = useSignedInSession((s) => s.loginAccountResponse?.availableDistributors) ?? [];
  // Unset and undone (-1) both mean no choice. An index beyond the list finds no wholesaler, and
  // the picker is then given -1 as well.
  const index = useNotifierState(payWithCardAdditionalInformationProvider, (s) => s.selectedDistIndex) ?? -1;
  // The wholesaler the step holds, also when the step opens again from the summary.
  const chosen = index === -1 ? undefined : distributors[index];
  // The picked position is stored as it is and used to index the same list on the next render, so
  // the account's order is kept and disabled rows keep their places.
  return (
    <PickerBlock<Distributor, AdditionalInformationForm>
      formKey={formKey}
      name="distributor"
      heading={texts.wholeSalerInfo}
      look={look}
      label={texts.wholeSalerPlaceholder}
      title={texts.pickWholesaler}
      items={distributors}
      itemLabel={distributorText}
      chosen={chosen}
      chosenIndex={chosen === undefined ? -1 : index}
      validator={Validators.required<Distributor>(texts.mustPickDistributor)}
      isItemDisabled={(distributor) => distributor.isDisabled}
      sortItems={false}
      onPick={(at) => viewModel.setDistributor(at)}
    />
  );
}

function AgentNoteBlock({
  formKey,
  flags,
  picker,
}: {
  readonly formKey: FormKey<AdditionalInformationForm>;
  readonly flags: AdditionalInformationFlags;
  /**
   * Decided by the parent from the same notes list, so the message for a missing note matches the
   * control on screen.
   */
  readonly picker: boolean;
}): ReactNode {
  const viewModel = useRead(payWithCardAdditionalInformationProvider);
  const agentNotes = useNotifierState(payWithCardAdditionalInformationProvider, (s) => s.agentNotes);
  const note = useNotifierState(payWithCardAdditionalInformationProvider, (s) => s.selectedAgentNote);
  const index =
    useNotifierState(payWithCardAdditionalInformationProvider, (s) => s.selectedAgentNoteIndex) ?? -1;
  // Picker and text field share the form name "note", so the check for a missing choice has one
  // value to look at. With no predefined notes the picker is undefined and the field takes over.
  return (
    <NoteBlock<AdditionalInformationForm>
      formKey={formKey}
      name="note"
      heading={texts.additionalInformation}
      look={look}
      picker={
        picker
          ? {
              label: flags.noteLabel,
              title: texts.selectNote,
              items: agentNotes,
              chosen: note,
              chosenIndex: index,
              validator: flags.noteRequired ? Validators.required(flags.notePickMessage) : undefined,
              sortItems: false,
              // Stores a position in the account's notes; undoing the pick leaves -1 and empties
              // the field.
              onPick: (at) => viewModel.setAgentNote(at),
            }
          : undefined
      }
      field={{
        label: flags.noteRequired ? texts.note : texts.noteDescription,
        maxLength: 120,
        initialValue: note,
        validator: flags.noteRequired ? Validators.required(texts.mustEnterNote) : undefined,
        // Each change goes to the view model, which is what "Devam" submits and what initialValue
        // is filled from when the step opens again.
        onChanged: (text) => viewModel.setNewAgentNote(text),
      }}
    />
  );
}
