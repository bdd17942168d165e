/*
 * Draws a one-button explanation popup on the platform's popup card and offers a ready-made one
 * for the service fee. The component holds no state and knows no navigator: its button only runs
 * `onPressed`, so whoever shows it must also close it. The service fee helper does both, opening
 * the popup as a transparent dialog and popping the root navigator on the button.
 */
import type { CSSProperties, ReactNode } from 'react';
import { t } from '../../../i18n';
import type { ViewContext } from '../../navigation';
import { PlatformPopupContainer } from '../../platformWidgets/platform_popup_container';
import { WidgetUtils } from './widget_utils';
import { CustomIcon, CustomIcons, type IconGlyph } from '../custom_icons';
import { CustomText } from '../custom_text';
import styles from './common_popup.module.css';
import { color } from '../../theme';

export interface CommonPopupProps {
  readonly header: string;
  /** A text class of the theme (`theme-titleMedium`, `text-…`) and a colour. */
  readonly headerStyle?: { readonly className?: string; readonly color?: string };
  /**
   * Shown in the body only; the dialog's accessible name comes from `header`.
   */
  readonly description: string;
  readonly buttonText: string;
  /**
   * The component does not close itself, so this handler must do it if the button is meant to
   * dismiss the popup.
   */
  readonly onPressed: () => void;
  /** CSS colours. */
  readonly buttonColor?: string;
  /**
   * Falls back to the question mark when left out.
   */
  readonly icon?: IconGlyph;
  readonly iconColor?: string;
}

/** A question-mark popup with a header, an explanation and one button, on the pop-up card. */
export function CommonPopup(props: CommonPopupProps): ReactNode {
  // With no colour given this is undefined, React sets no inline colour, and the style sheet's or
  // inherited one applies.
  const headerStyle: CSSProperties = { color: props.headerStyle?.color };
  return (
    <PlatformPopupContainer>
      <div className={styles.popup} role="dialog" aria-modal="true" aria-label={props.header}>
        <CustomIcon glyph={props.icon ?? CustomIcons.questionMark} size={52} color={props.iconColor} />
        <h2 className={`${props.headerStyle?.className ?? ''} ${styles.header}`} style={headerStyle}>
          {props.header}
        </h2>
        <div className={styles.description}>
          <CustomText text={props.description} className="theme-displayMedium" textAlign="center" />
        </div>
        <button
          type="button"
          className={styles.button}
          style={{ backgroundColor: props.buttonColor }}
          onClick={props.onPressed}
        >
          {props.buttonText}
        </button>
      </div>
    </PlatformPopupContainer>
  );
}

/** The explanation of the service fee, from the question mark of a summary row. */
export function showServiceFeePopup(context: ViewContext): Promise<unknown> {
  // The dialog's promise is returned as it is, so a caller can wait on it. The button pops without
  // a result, and it pops whatever is on top of the root navigator, which therefore has to be this
  // popup.
  return WidgetUtils.showTransparentDialog(
    context,
    <CommonPopup
      header={t.addCommission}
      headerStyle={{ className: 'theme-titleMedium', color: 'var(--scheme-secondary)' }}
      description={t.addComissionTooltipMessage}
      buttonText={t.ok}
      buttonColor="var(--scheme-secondary)"
      icon={CustomIcons.questionMark}
      iconColor={color('primaryBlue')}
      onPressed={() => context.rootNavigator.pop()}
    />,
  );
}
