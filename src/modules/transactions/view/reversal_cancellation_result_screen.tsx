/*
 * Draws the outcome page of a withdrawn refund request from two flags of the shared reversal view
 * model, one for a running call and one for a request that was withdrawn. The page takes no props:
 * it tells about the request that view model last handled, whose id is kept in its state. A retry
 * goes back through the same view model, so the page turns busy and then redraws with the new
 * outcome without any navigation.
 */
import type { ReactNode } from 'react';
import { useViewContext, type ViewContext } from '../../../common/navigation';
import { returnHome } from '../../../common/platformWidgets/go_home';
import { useNotifierState, useRead } from '../../../common/state';
import { color } from '../../../common/theme';
import { AppImage, AppImages } from '../../../common/widgets/app_images';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { BottomButtonWidget } from '../../../common/widgets/bottom_button_widget';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import {
  mayRetractReversal,
  transactionReversalViewModelProvider,
} from '../view_model/transaction_reversal_view_model';
import styles from './reversal_detail_screen.module.css';
import { withdrawalRefusalToast } from './widgets/reversal_detail_rows';
import { BusyBody } from './widgets/transaction_cards_parts';

/** What the last withdrawal came to: withdrawn, or not with a retry; busy while one runs. */
export function ReversalCancellationResultScreen(): ReactNode {
  return (
    <StatefulBasePage
      showBackButton={false}
      showSecondIcon
      appBarColor={color('neutralWhite')}
      body={<ResultBody />}
    />
  );
}

/** The root back to the shell, whose tab stays as it was. */
function goHome(context: ViewContext): void {
  returnHome(context, ['R']);
}

function ResultBody(): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(transactionReversalViewModelProvider);
  const session = useRead(signedInSessionProvider);
  // Both flags are followed, unlike the plain reads above, so a retry redraws this body when it
  // starts and when it ends.
  const isLoading = useNotifierState(transactionReversalViewModelProvider, (s) => s.isLoading);
  const withdrawn = useNotifierState(transactionReversalViewModelProvider, (s) => s.reversalCancelled);

  // Comes before the outcome because a running retry has none yet; it also takes the retry button
  // away, so a second tap cannot start another call.
  if (isLoading) return <BusyBody />;

  // The right is read from the session at the tap, not at the drawing. Without it a toast explains
  // the refusal, no request goes out and the failure page stays.
  const retry = (): void => {
    if (!mayRetractReversal(session.loginAccountResponse)) {
      void withdrawalRefusalToast(t.homeScreen.notAuthorized).show(context);
      return;
    }
    // Not awaited, as the outcome comes back through the two flags. A missing id is passed on as
    // an empty string.
    void viewModel.cancelRetract(viewModel.state.xactId ?? '');
  };

  const texts = t.reversalDetail;
  return (
    <div className={styles.result}>
      <div className={styles.resultScroll}>
        <AppImage path={withdrawn ? AppImages.success : AppImages.error} width={72} height={72} />
        <h2 className={`text-title20Semibold ${styles.resultHeading}`}>
          {withdrawn ? texts.reversalSuccessHeader : texts.reversalFailureHeader}
        </h2>
        <p className={`text-bodyMediumRegular ${styles.resultMessage}`}>
          {withdrawn ? texts.reversalSuccessDescription : t.unknownError}
        </p>
      </div>
      <div className={styles.resultButtons}>
        {withdrawn ? (
          <StyledButton
            {...styledButtonLook('filled')}
            label={texts.returnHome}
            onTap={() => goHome(context)}
          />
        ) : (
          <BottomButtonWidget
            sideBySide={false}
            spacing={12}
            primaryLabel={texts.tryAgain}
            onPrimaryTap={retry}
            secondaryLabel={texts.returnHome}
            secondaryBorderWidth={1}
            onSecondaryTap={() => goHome(context)}
          />
        )}
      </div>
    </div>
  );
}
