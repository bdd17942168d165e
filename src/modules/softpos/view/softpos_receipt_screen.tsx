/*
 * Shows the server's record of a finished sale as a receipt card and shares the same lines as
 * plain text. The page fetches nothing itself: it reads the check answer held in the sale's view
 * model, so that answer has to be there before the page is opened. `buildReceiptDetails` turns it
 * into lines once per render, and both the card and the share button use that one list, so the
 * shared text matches the screen.
 */
import { useId, type ReactNode } from 'react';
import { useViewContext, type ViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { AppImage, AppImages } from '../../../common/widgets/app_images';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CustomIcon, CustomIcons } from '../../../common/widgets/custom_icons';
import { CustomFlushBar, anErrorOccurred } from '../../../common/widgets/feedback';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import { shareSheetProvider, type ShareSheet } from '../../../platform/share_sheet';
import { useSignedInSession } from '../../login/view_model/signed_in_session';
import type { ReceiptDetail } from '../model/softpos_response';
import { softposViewModelProvider } from '../view_model/softpos_view_model';
import { buildReceiptDetails, receiptShareText } from './softpos_details';
import styles from './softpos_receipt_screen.module.css';

// Not in the text table: where a browser has no share sheet, the receipt goes to the clipboard.

/** Hands the receipt to the share sheet as plain text. */
export async function shareReceipt(
  context: ViewContext,
  sheet: ShareSheet,
  lines: readonly ReceiptDetail[],
): Promise<void> {
  // A failure of the sheet ends here as the general error. The button starts this with `void`, so
  // a rejection let through would be handled by nobody.
  try {
    const outcome = await sheet.shareText(receiptShareText(lines));
    // A copy to the clipboard leaves nothing to see on the screen, so it alone gets a message; the
    // other outcomes pass in silence. The message is not awaited.
    if (outcome === 'copied') void CustomFlushBar.success(t.appTexts.softposReceiptCopied).show(context);
  } catch {
    anErrorOccurred(context);
  }
}

/** The information receipt of the sale, from the server's record of it. */
export function SoftposReceiptScreen(): ReactNode {
  return (
    <StatefulBasePage
      title={t.softpos.receiptTitle}
      showBackButton={false}
      showSecondIcon
      secondIcon={CustomIcons.close}
      secondIconAction={(context) => context.navigator.pop()}
      body={<ReceiptBody />}
    />
  );
}

function ReceiptBody(): ReactNode {
  const context = useViewContext();
  const sheet = useRead(shareSheetProvider);
  // Undefined while there is no answer or its list is empty; the card then stands with its heading
  // and footer but no lines.
  const record = useNotifierState(softposViewModelProvider, (s) => s.checkTransactionResponse?.data?.[0]);
  const merchantName = useSignedInSession((s) => s.loginAccountResponse?.agentName ?? '');
  // Each label occurs at most once in this list, which lets the markup use it as the React key.
  // The status line is found by its label too, and it is present only for a sale that succeeded,
  // so the highlight never marks a failed one.
  const lines = buildReceiptDetails(record, merchantName);
  // Ties the article to its heading, which gives the card its accessible name.
  const titleId = useId();
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <article className={styles.card} aria-labelledby={titleId}>
          <header className={styles.header}>
            <CustomIcon glyph={CustomIcons.receipt} size={20} />
            <h2 id={titleId} className="text-bodyLargeSemibold">
              {t.softpos.receiptTitle}
            </h2>
          </header>
          <dl className={styles.lines}>
            {lines.map((line) => (
              <div key={line.key} className={styles.line}>
                <dt className="text-bodySmallRegular">{line.key}</dt>
                <dd
                  className="text-bodySmallSemibold"
                  data-highlight={line.key === t.softpos.transactionStatus}
                >
                  {line.value}
                </dd>
              </div>
            ))}
          </dl>
          <footer className={styles.footer}>
            <p className="text-bodySmallRegular">{t.softpos.receiptDisclaimer}</p>
            <p className={`text-bodySmallRegular ${styles.brand}`}>
              <span>{t.softpos.receiptBrukalPrefix}</span>
              <AppImage path={AppImages.logo} width={46} height={16} alt="Brukal" />
              <span>{t.softpos.receiptBrukalSuffix}</span>
            </p>
          </footer>
        </article>
      </div>
      <div className={styles.bottomBar}>
        <StyledButton
          {...styledButtonLook('filled')}
          label={t.softpos.shareReceipt}
          leading={<CustomIcon glyph={CustomIcons.share} size={20} className={styles.buttonGlyph} />}
          onTap={() => void shareReceipt(context, sheet, lines)}
        />
      </div>
    </div>
  );
}
