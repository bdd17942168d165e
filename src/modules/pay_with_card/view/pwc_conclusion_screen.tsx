/*
 * Draws the result page of a card payment from two providers: the outcome and the charge answer
 * come from the conclusion's own state, the chosen rate row from the state of the payment flow.
 * The success flag decides the texts, the summary rows and which buttons appear. The page keeps no
 * state of its own; taps are handed to the conclusion view model together with the view context.
 */
import type { ReactNode } from 'react';
import { closeKeyboardOnTapBeside } from '../../../common/forms';
import { useViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { color } from '../../../common/theme';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CustomIcon, CustomIcons, type IconGlyph } from '../../../common/widgets/custom_icons';
import { ResultHero } from '../../../common/widgets/result_hero';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { SummarySection } from '../../../common/widgets/summary_section';
import { t } from '../../../i18n';
import { payWithCardProvider } from '../view_model/pay_with_card_view_model';
import { conclusionItems, pwcConclusionProvider } from '../view_model/pwc_conclusion_view_model';
import page from '../../../common/widgets/result_page.module.css';
import styles from './pwc_conclusion_screen.module.css';

const texts = t.pwcConclusion;
/**
 * Made once at module load, so each render passes the same handler. The selector matches native
 * buttons and elements with the button role.
 */
const dropFocus = closeKeyboardOnTapBeside('button, [role="button"]');

/** The end of a card payment: whether it went through, its slip, and the ways on. */
export function PwcConclusionScreen(): ReactNode {
  return (
    <StatefulBasePage
      title={texts.pageName}
      showBackButton={false}
      showSecondIcon
      appBarColor={color('neutralWhite')}
      body={<Conclusion />}
    />
  );
}

function Glyph({ glyph }: { readonly glyph: IconGlyph }): ReactNode {
  return (
    <span className={styles.glyph}>
      <CustomIcon glyph={glyph} size={20} />
    </span>
  );
}

function Conclusion(): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(pwcConclusionProvider);
  const isSuccess = useNotifierState(pwcConclusionProvider, (s) => s.isSuccess);
  const answer = useNotifierState(pwcConclusionProvider, (s) => s.chargeResponse);
  // The slip needs this row besides the charge answer, so the payment flow's state must still hold
  // the selection when this page opens.
  const row = useNotifierState(payWithCardProvider, (s) => s.selectedRatio);
  // A failed payment gets an empty list, and the length check below then drops the whole section
  // instead of drawing an empty box. An empty result after a success is treated the same way.
  const items = isSuccess ? conclusionItems(answer, row) : [];
  // Shared by the retry and home buttons, so the two look alike.
  const outlined = styledButtonLook('outlined', { borderWidth: 1 });

  // The home button stands outside the condition, so both outcomes offer it. Above it a success
  // shows mail and share, a failure shows retry. Mail and share are marked void because nothing
  // here waits for their results.
  return (
    <div className={page.page} onPointerDown={dropFocus}>
      <div className={page.scroll}>
        <ResultHero succeeded={isSuccess} heading={isSuccess ? texts.successfulPayment : texts.failTitle}>
          {isSuccess ? texts.successDescription : texts.failDescription}
        </ResultHero>
        {items.length > 0 ? (
          <div className={styles.rows}>
            <SummarySection rows={items} />
          </div>
        ) : null}
      </div>
      <div className={page.buttons}>
        {isSuccess ? (
          <div className={styles.slipButtons}>
            <StyledButton
              {...styledButtonLook('filled')}
              label={texts.sendEmail}
              leading={<Glyph glyph={CustomIcons.mail} />}
              onTap={() => void viewModel.showSendEmailDialog(context)}
            />
            <StyledButton
              {...styledButtonLook('filled')}
              label={texts.share}
              leading={<Glyph glyph={CustomIcons.share} />}
              onTap={() => void viewModel.share(context)}
            />
          </div>
        ) : (
          <StyledButton {...outlined} label={texts.tryAgain} onTap={() => viewModel.tryAgain(context)} />
        )}
        <StyledButton {...outlined} label={texts.homeScreen} onTap={() => viewModel.goHome(context)} />
      </div>
    </div>
  );
}
