import type { ReactNode } from 'react';
import { WarningQuestion } from '../../../../common/widgets/feedback';
import { t } from '../../../../i18n';

/** Asks before a pre-authorisation link: it must be settled within 25 days. Closes with true on "Onayla". */
export function ProvisionConfirmation(): ReactNode {
  const texts = t.paylinkCustomization;
  return (
    <WarningQuestion
      header={texts.warningHeader}
      message={texts.warningDescription}
      confirmLabel={texts.confirm}
      cancelLabel={texts.cancel}
    />
  );
}
