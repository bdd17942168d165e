import type { ReactNode } from 'react';
import { PageRoute, useViewContext, type ViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CustomIcon, CustomIcons } from '../../../common/widgets/custom_icons';
import { anErrorOccurred, withBusyOverlay } from '../../../common/widgets/feedback';
import { ResultHero } from '../../../common/widgets/result_hero';
import { t } from '../../../i18n';
import { softposViewModelProvider, type SoftposViewModel } from '../view_model/softpos_view_model';
import { successRows } from './softpos_details';
import { SoftposReceiptScreen } from './softpos_receipt_screen';
import styles from './softpos_result.module.css';
import { ResultButtons } from './widgets/result_buttons';

/**
 * Opens the information receipt once the server holds the finished sale: it asks for up to ten
 * seconds under the busy overlay. Without a payment session there is no sale to ask for.
 */
export async function viewReceipt(context: ViewContext, viewModel: SoftposViewModel): Promise<void> {
  const id = viewModel.state.initSaleTransactionResponse?.paymentSessionId;
  if (id === undefined || id === '') {
    anErrorOccurred(context);
    return;
  }
  // A failed check opens nothing: the merchant may ask again.
  const answer = await withBusyOverlay(context, () => viewModel.tryCheckTransaction(id)).catch(
    () => undefined,
  );
  if (answer !== undefined && context.mounted()) {
    void context.navigator.push(new PageRoute({ builder: () => <SoftposReceiptScreen /> }));
  }
}

/** The sale went through: what the companion app reported, and the way to the receipt. */
export function SoftposSuccessScreen(): ReactNode {
  return (
    <StatefulBasePage
      showBackButton={false}
      showSecondIcon
      secondIcon={CustomIcons.close}
      // Closes this page and the sale's screen under it.
      secondIconAction={(context) => {
        context.navigator.pop();
        context.navigator.pop();
      }}
      body={<SuccessBody />}
    />
  );
}

function SuccessBody(): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(softposViewModelProvider);
  const transaction = useNotifierState(softposViewModelProvider, (s) => s.softPosResponse?.transaction);
  const rows = transaction === undefined ? undefined : successRows(transaction);
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <ResultHero succeeded heading={t.softpos.successTitle}>
          {t.softpos.successSubtitle}
        </ResultHero>
        {rows === undefined ? null : (
          <dl className={styles.card}>
            {rows.map((row) => (
              <div key={row.label} className={styles.row}>
                <dt className="text-bodyMediumRegular">{row.label}</dt>
                <dd
                  className={
                    row.label === t.pwcConclusion.withdrawalAmount
                      ? 'text-bodyMediumSemibold'
                      : 'text-bodyMediumMedium'
                  }
                >
                  {row.value}
                </dd>
              </div>
            ))}
          </dl>
        )}
      </div>
      <ResultButtons
        label={t.softpos.viewReceipt}
        leading={
          <span className={styles.buttonGlyph}>
            <CustomIcon glyph={CustomIcons.receipt} size={20} />
          </span>
        }
        onTap={() => void viewReceipt(context, viewModel)}
      />
    </div>
  );
}
