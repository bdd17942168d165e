import type { ViewContext } from '../../../common/navigation';
import { StateNotifier, type Reader } from '../../../common/state';
import { CustomFlushBar } from '../../../common/widgets/feedback';
import { anErrorOccurred, withBusyOverlay } from '../../../common/widgets/feedback';
import { logger } from '../../../common/utils/logger';
import { t } from '../../../i18n';
import {
  PdfPlatformError,
  pdfViewerProvider,
  type PdfDocument,
  type PdfLoadingTask,
  type PdfViewer,
} from '../../../platform/pdf_document';
import kvkkNoticeUrl from '../../../assets/brukal_kvkk.pdf?url';
import { kvkkHelperProvider, type KvkkHelper } from '../model/kvkk_helper';
import { homeProvider, type HomeViewModel } from './home_view_model';

export interface KvkkDialogState {
  /** The document being opened or open; the view draws it once `document` is there. */
  readonly task: PdfLoadingTask | undefined;
  readonly document: PdfDocument | undefined;
  /** Counted from 1. */
  readonly currentPage: number;
  /** 0 until the document has told its page count. */
  readonly totalPages: number;
  readonly isLoading: boolean;
  readonly isButtonDisabled: boolean;
  /** Shown instead of the document. */
  readonly errorText: string | undefined;
  /** The consent was already known on this device when the dialog opened. */
  readonly isAlreadyConfirmed: boolean;
}

const initialState: KvkkDialogState = {
  task: undefined,
  document: undefined,
  currentPage: 1,
  totalPages: 0,
  isLoading: true,
  isButtonDisabled: true,
  errorText: undefined,
  isAlreadyConfirmed: false,
};

const TOAST_MS = 3000;

/** What the status line under the document says: the page counter, the wait, or nothing. */
export function kvkkStatusText(state: KvkkDialogState): string | undefined {
  if (state.isLoading || state.errorText !== undefined) return undefined;
  if (state.totalPages >= 1) return `${String(state.currentPage)} / ${String(state.totalPages)}`;
  return state.task === undefined ? undefined : t.kvkk.pageLoadingText;
}

export interface KvkkDialogDependencies {
  readonly kvkk: Pick<KvkkHelper, 'getIsKvkkConfirmed' | 'setIsKvkkConfirmed'>;
  readonly home: Pick<HomeViewModel, 'confirmKvkk'>;
  readonly viewer: PdfViewer;
  readonly noticeUrl: string;
}

/**
 * One opening of the consent dialog: the notice must be read to its last page before the
 * consent can be given; a merchant who already consented only reads and closes.
 */
export class KvkkConfirmDialogModel extends StateNotifier<KvkkDialogState> {
  readonly #deps: KvkkDialogDependencies;

  constructor(deps: KvkkDialogDependencies) {
    super(initialState);
    this.#deps = deps;
  }

  static fromProviders(reader: Reader): KvkkConfirmDialogModel {
    return new KvkkConfirmDialogModel({
      kvkk: reader.read(kvkkHelperProvider),
      home: reader.read(homeProvider),
      viewer: reader.read(pdfViewerProvider),
      noticeUrl: kvkkNoticeUrl,
    });
  }

  /** Runs when the dialog opens; neither step is waited for. */
  open(): void {
    void this.checkKvkkStatus();
    this.loadPdf();
  }

  async checkKvkkStatus(): Promise<void> {
    const confirmed = await this.#deps.kvkk.getIsKvkkConfirmed();
    this.update({ isAlreadyConfirmed: confirmed, ...(confirmed ? { isButtonDisabled: false } : {}) });
  }

  /** Opens the notice; also the retry after a failure, which drops the earlier attempt. */
  loadPdf(): void {
    this.#release();
    this.update({ isLoading: true, errorText: undefined, task: undefined, document: undefined });
    try {
      const task = this.#deps.viewer.open(this.#deps.noticeUrl);
      this.update({ task });
      task.document.then(
        (document) => this.#onDocumentLoaded(task, document),
        (error: unknown) => this.#onDocumentError(task, error),
      );
    } catch (error) {
      const platform = error instanceof PdfPlatformError;
      logger.d(platform ? 'PlatformException loading PDF: ' : 'Error loading PDF: ', error);
      this.update({
        errorText: platform ? t.kvkk.kvkkPdfLoadingErrorPlatform : t.kvkk.kvkkPdfLoadingErrorGeneric,
      });
    }
    this.update({ isLoading: false });
  }

  #onDocumentLoaded(task: PdfLoadingTask, document: PdfDocument): void {
    if (task !== this.state.task) {
      document.destroy();
      return;
    }
    const totalPages = document.pageSizes.length;
    this.update({
      isLoading: false,
      document,
      totalPages,
      ...(totalPages <= 1 ? { isButtonDisabled: false } : {}),
    });
  }

  #onDocumentError(task: PdfLoadingTask, error: unknown): void {
    if (task !== this.state.task) return;
    logger.d('PdfView onDocumentError: ', error);
    this.update({ isLoading: false, errorText: t.kvkk.kvkkPdfViewingError, totalPages: 0 });
  }

  /** The page most in view changed; the last page allows the consent, for good. */
  onPageChanged(page: number | undefined): void {
    const currentPage = page ?? 1;
    this.update({
      currentPage,
      ...(currentPage === this.state.totalPages ? { isButtonDisabled: false } : {}),
    });
  }

  /** The dialog's one button, which always answers. */
  async tapButton(context: ViewContext, close: () => void): Promise<void> {
    const { isAlreadyConfirmed, isButtonDisabled } = this.state;
    if (isAlreadyConfirmed) close();
    else if (!isButtonDisabled) await this.onSubmit(context, close);
    else void CustomFlushBar.warning(t.kvkk.disabledButtonMessage, { duration: TOAST_MS }).show(context);
  }

  /** Sends the consent; a refusal keeps the dialog open with the general error. */
  async onSubmit(context: ViewContext, close: () => void): Promise<void> {
    const confirmed = await withBusyOverlay(context, () => this.#deps.home.confirmKvkk());
    if (confirmed) {
      await this.#deps.kvkk.setIsKvkkConfirmed(true);
      close();
    } else {
      anErrorOccurred(context);
    }
  }

  /** The dialog has closed: the document is let go, and an opening still under way is dropped. */
  release(): void {
    this.#release();
    this.update({ task: undefined, document: undefined });
  }

  #release(): void {
    this.state.task?.destroy();
    this.state.document?.destroy();
  }
}
