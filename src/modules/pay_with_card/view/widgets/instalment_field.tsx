/*
 * Shows one bank's rates as a table in which a row can be picked, and makes the pick a required
 * part of the surrounding form. The highlighted row comes in as a prop and a tap goes out through
 * the callback, so the caller owns the choice.
 */
import type { ReactNode, Ref } from 'react';
import { useFormField, type FormKey } from '../../../../common/forms';
import { InstalmentsFragment } from '../../../../common/widgets/instalment_tables';
import { t } from '../../../../i18n';
import type { RatioData } from '../../../ratios/model/get_ratios_response';
import type { CcFormValues } from '../../view_model/pay_with_card_view_model';

const NO_ROW = -1;
/**
 * Only exactly -1 fails: position 0 is a valid row, and undefined passes too.
 */
const rowRequired = (position: number | undefined): string | undefined =>
  position === NO_ROW ? t.mustPickAnInstalment : undefined;

export interface InstalmentFieldProps {
  readonly formKey: FormKey<CcFormValues>;
  /**
   * A block without `ratio` is drawn as a table with no rows.
   */
  readonly block: RatioData;
  readonly selected: number;
  readonly enabled: boolean;
  readonly addCommission: boolean;
  readonly tableRef: Ref<HTMLDivElement>;
  readonly onChosen: (position: number) => void;
}

/** The rate table of the priced bank as the form field "instalment": the chosen row's position. */
export function InstalmentField({
  formKey,
  block,
  selected,
  enabled,
  addCommission,
  tableRef,
  onChosen,
}: InstalmentFieldProps): ReactNode {
  // Only the rule is registered here; `selected` is not copied into the field by this component.
  useFormField<number>(formKey, 'instalment', { validator: rowRequired });
  return (
    <div ref={tableRef}>
      <InstalmentsFragment
        displayOnly={false}
        rows={block.ratio ?? []}
        logoAddress={block.bankLogo}
        bankName=""
        selected={selected}
        collapsible={false}
        enabled={enabled}
        addCommission={addCommission}
        onChanged={(position) => onChosen(position)}
      />
    </div>
  );
}
