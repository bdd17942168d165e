import type { ReactNode } from 'react';
import { PageRoute, useViewContext } from '../../../common/navigation';
import { returnHome } from '../../../common/platformWidgets/go_home';
import { AppImage, AppImages } from '../../../common/widgets/app_images';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import styles from '../../../common/widgets/result_page.module.css';

export interface ReversalSuccessScreenProps {
  readonly isCancel: boolean;
  /** The companion app reversed the transaction with its card. */
  readonly isSoftPos: boolean;
}

/** This page, the request form and the transaction's detail: what "İşlem Listesine Git" closes. */
const PAGES_OF_THE_REQUEST = 3;

/** The words of the result: the header and the one text under it. */
export function reversalSuccessTexts({ isCancel, isSoftPos }: ReversalSuccessScreenProps): {
  readonly title: string;
  readonly header: string;
  readonly description: string;
} {
  const texts = isCancel ? t.cancelSuccess : t.reversalSuccess;
  return {
    title: texts.title,
    header: texts.header,
    description: isSoftPos ? t.cancelSuccess.descriptionOstrel : texts.description,
  };
}

/** The cancel or refund request was received. */
export function ReversalSuccessScreen(props: ReversalSuccessScreenProps): ReactNode {
  return <StatefulBasePage title={reversalSuccessTexts(props).title} body={<SuccessBody {...props} />} />;
}

/** The result as a page of its own, pushed on the request form's navigator. */
export function reversalSuccessRoute(props: ReversalSuccessScreenProps): PageRoute {
  return new PageRoute({ builder: () => <ReversalSuccessScreen {...props} /> });
}

function SuccessBody(props: ReversalSuccessScreenProps): ReactNode {
  const context = useViewContext();
  const { header, description } = reversalSuccessTexts(props);
  const toList = (): void => {
    const { navigator } = context;
    for (let popped = 0; popped < PAGES_OF_THE_REQUEST && navigator.canPop(); popped += 1) navigator.pop();
  };
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.hero}>
          <AppImage path={AppImages.success} width={72} height={72} />
          <h2 className={`text-title20Semibold ${styles.heading}`}>{header}</h2>
          <p className={`text-bodyMediumRegular ${styles.message}`}>{description}</p>
        </div>
      </div>
      <div className={styles.buttons}>
        <StyledButton
          {...styledButtonLook('filled')}
          label={t.reversalSuccess.returnToHome}
          onTap={() => returnHome(context, ['R', 'T'])}
        />
        <StyledButton
          {...styledButtonLook('outlined')}
          label={t.reversalSuccess.goToTransactionList}
          onTap={toList}
        />
      </div>
    </div>
  );
}
