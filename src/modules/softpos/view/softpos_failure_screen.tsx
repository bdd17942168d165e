import type { ReactNode } from 'react';
import { useViewContext } from '../../../common/navigation';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { ResultHero } from '../../../common/widgets/result_hero';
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
        <ResultHero succeeded={false} heading={t.paymentFailed}>
          {message}
        </ResultHero>
      </div>
      <ResultButtons
        label={t.pwcConclusion.tryAgain}
        // The sale's screen under it still holds the amount and the note.
        onTap={() => context.navigator.pop()}
      />
    </div>
  );
}
