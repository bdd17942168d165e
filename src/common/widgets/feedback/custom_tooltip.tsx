/*
 * Shows a small question-mark button that opens a sheet with a title, a text and a close button. A
 * click passes both props on to the sheet's body, which closes itself through `useClosePopup`; the
 * button keeps no state.
 */
import type { ReactNode } from 'react';
import { t } from '../../../i18n';
import { useViewContext } from '../../navigation';
import { WidgetUtils } from './widget_utils';
import { ActionMessageWidget } from '../action_message_widget';
import { CustomIcon, CustomIcons } from '../custom_icons';
import { useClosePopup } from './close_popup';
import styles from './custom_tooltip.module.css';

export interface CustomTooltipProps {
  readonly title?: string;
  readonly text?: string;
}

/**
 * A component of its own so that `useClosePopup` runs inside the sheet and not in the page that
 * holds the button.
 */
function TooltipSheet({ title, text }: CustomTooltipProps): ReactNode {
  const close = useClosePopup();
  return (
    <ActionMessageWidget
      showImage={false}
      header={title ?? ''}
      message={text ?? ''}
      showPrimaryButton
      primaryButtonText={t.close}
      onPrimaryTap={() => close()}
      showSecondaryButton={false}
      textAlign="start"
      crossAxisAlignment="flex-start"
    />
  );
}

/** The question mark that explains a field in a sheet. */
export function CustomTooltip({ title, text }: CustomTooltipProps): ReactNode {
  const context = useViewContext();
  const open = (): void => {
    // Without `bypass`, a click while another simple sheet is open shows nothing.
    void WidgetUtils.showSimpleBottomSheet(context, <TooltipSheet title={title} text={text} />, {
      useRootNavigator: true,
    });
  };
  // The button holds just an icon, so its accessible name is the title, else the text, else '?'.
  return (
    <button type="button" className={styles.tooltip} aria-label={title ?? text ?? '?'} onClick={open}>
      <CustomIcon glyph={CustomIcons.questionMark} size={13} />
    </button>
  );
}
