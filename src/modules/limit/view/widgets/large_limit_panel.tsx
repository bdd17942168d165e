import type { ReactNode } from 'react';
import { WidgetUtils } from '../../../../common/utils/widget_utils';
import { useNotifierState } from '../../../../common/state';
import { t } from '../../../../i18n';
import { limitAmount, limitBackgroundColor, limitBorderColor, limitTag } from '../../model/limit_panel_theme';
import {
  homeLimitPanelViewModelProvider,
  showsNoTdLimit,
  showsTdLimit,
} from '../../view_model/limit_panel_view_model';
import { LimitCard } from './limit_card';
import styles from './large_limit_panel.module.css';

/** The home panel's limits as large cards, 3-D first; each under a shimmer while a fetch runs. */
export function LargeLimitPanel(): ReactNode {
  const state = useNotifierState(homeLimitPanelViewModelProvider, (s) => s);
  const shown = { td: showsTdLimit(state), noTd: showsNoTdLimit(state) };
  const { tdTheme, noTdTheme, isLoading } = state;
  return (
    <div className={styles.panel}>
      {shown.td
        ? WidgetUtils.wrapWithShimmer(
            isLoading,
            <LimitCard
              title={shown.noTd ? t.payWithCardMain.tdLimit : t.payWithCardMain.transactionLimit}
              used={limitAmount(state.tdUsedLimit)}
              defined={limitAmount(state.tdDefinedLimit)}
              remaining={limitAmount(state.tdAvailableLimit)}
              borderColor={limitBorderColor(tdTheme)}
              backgroundColor={limitBackgroundColor(tdTheme)}
              tag={limitTag(tdTheme)}
              tagColor={limitBorderColor(tdTheme)}
            />,
          )
        : null}
      {shown.noTd
        ? WidgetUtils.wrapWithShimmer(
            isLoading,
            <LimitCard
              title={t.payWithCardMain.noTdLimit}
              used={limitAmount(state.usedLimit)}
              defined={limitAmount(state.definedLimit)}
              remaining={limitAmount(state.availableLimit)}
              borderColor={limitBorderColor(noTdTheme)}
              backgroundColor={limitBackgroundColor(noTdTheme)}
              tag={limitTag(noTdTheme)}
              tagColor={limitBorderColor(noTdTheme)}
            />,
          )
        : null}
    </div>
  );
}
