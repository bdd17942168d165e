/*
 * Draws the no-connection message as one centred idea: a picture, a heading, a description and a
 * single button that hands control back through `onRetry`. It keeps no state and checks no
 * connection, so the caller decides what a retry means; the sheet in connection_error_sheet.tsx
 * just closes itself.
 */
import type { ReactNode } from 'react';
import { t } from '../../../i18n';
import { color } from '../../theme';
import { AppImage, AppImages } from '../app_images';
import { StyledButton, insets } from '../styled_button';
import styles from './connection_error_widget.module.css';

export interface ConnectionErrorWidgetProps {
  /**
   * The button does not wait for this promise or catch its rejection, so an implementation handles
   * its own failures.
   */
  readonly onRetry: () => Promise<void>;
}

/** What the offline page says, sized to itself, for a sheet as well. */
export function ConnectionErrorWidget({ onRetry }: ConnectionErrorWidgetProps): ReactNode {
  return (
    <div className={styles.block}>
      <AppImage path={AppImages.connectionNotFound} height={120} width={160} />
      <h2 className={`text-newHeadlineSmall ${styles.header}`}>{t.noInternet.header}</h2>
      <p className={`text-bodyMediumRegular ${styles.description}`}>{t.noInternet.description}</p>
      <StyledButton
        label={t.noInternet.buttonText}
        height={48}
        contentPadding={insets(8, 4)}
        backgroundColor={color('brand500')}
        textStyle={{ name: 'bodyLargeSemibold', color: color('neutralWhite') }}
        onTap={() => void onRetry()}
      />
    </div>
  );
}
