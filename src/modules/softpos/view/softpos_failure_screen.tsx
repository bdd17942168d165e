import type { ReactNode } from 'react';
import { useViewContext } from '../../../common/navigation';
import { AppImage, AppImages } from '../../../common/widgets/app_images';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { t } from '../../../i18n';
import styles from './softpos_result.module.css';
import { ResultButtons } from './widgets/result_buttons';

export interface SoftposFailureScreenProps {
  readonly message: string;
}

/** The sale did not go through: why, a way back to the form, and the way home. */
export function SoftposFailureScreen({ message }: SoftposFailureScreenProps): ReactNode {
  return <StatefulBasePage body={<FailureBody message={message} />} />;
}

function FailureBody({ message }: SoftposFailureScreenProps): ReactNode {
  const context = useViewContext();
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.hero}>
          <AppImage path={AppImages.error} width={72} height={72} />
          <h2 className={`text-title20Semibold ${styles.heading}`}>{t.paymentFailed}</h2>
          <p className={`text-bodyMediumRegular ${styles.message}`}>{message}</p>
        </div>
      </div>
      <ResultButtons
        label={t.pwcConclusion.tryAgain}
        // The sale's screen under it still holds the amount and the note.
        onTap={() => context.navigator.pop()}
      />
    </div>
  );
}
