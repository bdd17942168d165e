/*
 * Draws the monthly limits of the home panel as large cards. LargeLimitPanel reads the shared view
 * model state, asks which of the two kinds are to be shown, and hands the amount texts and the
 * theme of each shown kind to KindCard. KindCard turns the texts into numbers and the theme into
 * colours and a tag for LimitCard. The fetching and judging of limits happen in the view model, so
 * this code only reads.
 */
import type { ReactNode } from 'react';
import { WidgetUtils } from '../../../../common/widgets/feedback';
import { useNotifierState } from '../../../../common/state';
import { t } from '../../../../i18n';
import {
  limitAmount,
  limitBackgroundColor,
  limitBorderColor,
  limitTag,
  type LimitPanelTheme,
} from '../../model/limit_panel_theme';
import {
  homeLimitPanelViewModelProvider,
  showsNoTdLimit,
  showsTdLimit,
} from '../../view_model/limit_panel_view_model';
import { LimitCard } from './limit_card';
import styles from './large_limit_panel.module.css';

function KindCard(props: {
  readonly title: string;
  readonly used: string | undefined;
  readonly defined: string | undefined;
  readonly remaining: string | undefined;
  readonly theme: LimitPanelTheme;
}): ReactNode {
  // One colour serves both the border and the tag, so a theme cannot show them in different
  // colours.
  const color = limitBorderColor(props.theme);
  return (
    <LimitCard
      title={props.title}
      used={limitAmount(props.used)}
      defined={limitAmount(props.defined)}
      remaining={limitAmount(props.remaining)}
      borderColor={color}
      backgroundColor={limitBackgroundColor(props.theme)}
      tag={limitTag(props.theme)}
      tagColor={color}
    />
  );
}

/** The home panel's limits as large cards, 3-D first; each under a shimmer while a fetch runs. */
export function LargeLimitPanel(): ReactNode {
  const state = useNotifierState(homeLimitPanelViewModelProvider, (s) => s);
  // Both answers are needed before the first card is drawn, because its title depends on the other
  // kind: with both shown it is named as the 3-D limit, alone it is simply the transaction limit.
  const shown = { td: showsTdLimit(state), noTd: showsNoTdLimit(state) };
  return (
    <div className={styles.panel}>
      {shown.td
        ? WidgetUtils.wrapWithShimmer(
            state.isLoading,
            <KindCard
              title={shown.noTd ? t.payWithCardMain.tdLimit : t.payWithCardMain.transactionLimit}
              used={state.tdUsedLimit}
              defined={state.tdDefinedLimit}
              remaining={state.tdAvailableLimit}
              theme={state.tdTheme}
            />,
          )
        : null}
      {shown.noTd
        ? WidgetUtils.wrapWithShimmer(
            state.isLoading,
            <KindCard
              title={t.payWithCardMain.noTdLimit}
              used={state.usedLimit}
              defined={state.definedLimit}
              remaining={state.availableLimit}
              theme={state.noTdTheme}
            />,
          )
        : null}
    </div>
  );
}
