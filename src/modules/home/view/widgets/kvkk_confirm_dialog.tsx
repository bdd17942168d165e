/*
 * Draws the consent dialog from the state of a model that it creates once and subscribes to. The
 * model loads the notice, follows the pages reported by the document view and decides what a tap
 * on the main button does; the component turns its state into a spinner, an error, the document or
 * a start-up failure. Opening and releasing the model are tied to mounting and unmounting.
 */
import { useEffect, useId, useState, useSyncExternalStore, type ReactNode } from 'react';
import { usePopGuard, useViewContext } from '../../../../common/navigation';
import { PlatformLoadingIndicator } from '../../../../common/platformWidgets/platform_loading_indicator';
import { useContainer } from '../../../../common/state';
import { useClosePopup } from '../../../../common/widgets/feedback';
import { StyledButton, styledButtonLook } from '../../../../common/widgets/styled_button';
import { useKeyboardInset } from '../../../../common/widgets/use_keyboard_inset';
import { t } from '../../../../i18n';
import { KvkkConfirmDialogModel, kvkkStatusText } from '../../view_model/kvkk_confirm_dialog_model';
import styles from './kvkk_confirm_dialog.module.css';
import { PdfDocumentView } from './pdf_document_view';

/** Room the title, the counter, the button and the sheet's own edges take from the screen. */
const RESERVED_HEIGHT_PX = 290;

/**
 * The personal-data notice as a document to read to its last page, and the consent. It closes
 * only through its own buttons: a tap beside it and the back button do nothing.
 */
export function KvkkConfirmDialog(): ReactNode {
  const container = useContainer();
  const context = useViewContext();
  const close = useClosePopup();
  const titleId = useId();
  const keyboardInset = useKeyboardInset();
  // The initializer runs for the first render and the model is then kept, so redraws do not lose
  // the loaded document or the reading progress.
  const [model] = useState(() => KvkkConfirmDialogModel.fromProviders(container));
  // React compares snapshots by identity, so the model has to return the same state object until
  // something changes; a fresh object per read would redraw without end.
  const state = useSyncExternalStore(model.subscribe, () => model.state);
  // Refuses back navigation while the dialog is mounted.
  usePopGuard(() => false);

  // Loading starts in an effect and not during rendering, so each opening is paired with a
  // release.
  useEffect(() => {
    model.open();
    return () => model.release();
  }, [model]);

  const status = kvkkStatusText(state);
  const look = styledButtonLook('filled');

  // The order of the branches matters: loading hides an earlier error, and an error hides a
  // document. A task without a document still shows the spinner; with neither, the viewer could
  // not be started. The main button sends enabled and disabled taps to the same model method,
  // which tells them apart.
  return (
    <section className={styles.dialog} aria-labelledby={titleId}>
      <h2 id={titleId} className={`text-title20Semibold ${styles.title}`}>
        {t.kvkk.kvkkDialogTitle}
      </h2>
      <div
        className={styles.documentArea}
        style={{ height: `calc(100dvh - ${String(keyboardInset)}px - ${String(RESERVED_HEIGHT_PX)}px)` }}
      >
        {state.isLoading ? (
          <PlatformLoadingIndicator label={t.kvkk.pageLoadingText} />
        ) : state.errorText !== undefined ? (
          <div className={styles.failure} role="alert">
            <p className={`text-bodyMediumMedium ${styles.errorText}`}>{state.errorText}</p>
            <div className={styles.failureActions}>
              <StyledButton {...look} label={t.tryAgain} onTap={() => model.loadPdf()} />
              {/* Unconfirmed: the notice comes back at the next start. */}
              {!state.isAlreadyConfirmed && (
                <StyledButton {...styledButtonLook('outlined')} label={t.close} onTap={() => close()} />
              )}
            </div>
          </div>
        ) : state.document !== undefined ? (
          <PdfDocumentView
            document={state.document}
            label={t.kvkk.kvkkDialogTitle}
            onPageChanged={(page) => model.onPageChanged(page)}
          />
        ) : state.task !== undefined ? (
          <PlatformLoadingIndicator label={t.kvkk.pageLoadingText} />
        ) : (
          <p className={`text-bodyMediumMedium ${styles.errorText}`}>
            {t.kvkk.kvkkPdfViewerInitializationError}
          </p>
        )}
      </div>
      <p className={`text-bodySmallRegular ${styles.status}`}>{status ?? ''}</p>
      <StyledButton
        {...look}
        label={state.isAlreadyConfirmed ? t.close : t.kvkk.confirmButtonText}
        isDisabled={state.isButtonDisabled}
        onTap={() => void model.tapButton(context, close)}
        onDisabledTap={() => void model.tapButton(context, close)}
      />
    </section>
  );
}
