import type { ReactNode } from 'react';
import { SummarySection, type SummaryRow } from '../../../../common/widgets/summary_section';
import { t } from '../../../../i18n';
import type { SummaryTexts } from '../../view_model/paylink_summary_view_model';

export interface PaylinkSummarySectionProps {
  readonly title: string;
  readonly rows: readonly SummaryTexts[];
  /** "Düzenle": back to the section's step. */
  readonly onEdit: () => void;
}

/** A row's label on the left and its other texts, joined by a blank, on the right. */
function shown([label = '', ...values]: SummaryTexts): SummaryRow {
  return values.length === 0 ? [label] : [label, values.join(' ')];
}

/** One titled card of the link's summary with its edit action; nothing while it has no rows. */
export function PaylinkSummarySection({ title, rows, onEdit }: PaylinkSummarySectionProps): ReactNode {
  if (rows.length === 0) return null;
  return (
    <SummarySection
      title={title}
      actionText={t.paylinkSummary.edit}
      onActionTap={onEdit}
      rows={rows.map(shown)}
    />
  );
}
