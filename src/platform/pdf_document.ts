import { provider } from '../common/state';
import type { PdfDocument, PdfLoadingTask } from './pdf_types';

export type { PdfDocument, PdfLoadingTask, PdfPageSize } from './pdf_types';

/** The PDF viewer itself could not be started (its code failed to load). */
export class PdfPlatformError extends Error {
  override readonly name = 'PdfPlatformError';
}

/** Opens PDF files of the app's assets. */
export interface PdfViewer {
  open(url: string): PdfLoadingTask;
}

/**
 * The pdf.js viewer. Its code (and its worker) are loaded with the first document, so that the
 * screens that show none never load them.
 */
export class WebPdfViewer implements PdfViewer {
  open(url: string): PdfLoadingTask {
    let destroyed = false;
    let inner: PdfLoadingTask | undefined;
    const document = import('./pdf_document_web').then(
      (web) => {
        if (destroyed) throw new Error('The document was given up while opening');
        inner = web.openPdf(url);
        return inner.document;
      },
      (error: unknown) => {
        throw new PdfPlatformError('The PDF viewer could not be loaded', { cause: error });
      },
    );
    return {
      document,
      destroy: () => {
        destroyed = true;
        inner?.destroy();
      },
    };
  }
}

/** A document of the fake viewer: its page count, or the failure its opening ends with. */
export type FakePdfFile = { readonly pages: number } | { readonly error: Error };

/** For tests: every opening gives what `file` says at that moment (one page by default). */
export class FakePdfViewer implements PdfViewer {
  file: FakePdfFile = { pages: 1 };
  readonly opened: string[] = [];
  /** Thrown by `open` itself, as a viewer that cannot start does. */
  openFailure: Error | undefined;
  destroyed = 0;

  open(url: string): PdfLoadingTask {
    this.opened.push(url);
    if (this.openFailure) throw this.openFailure;
    const file = this.file;
    const document: Promise<PdfDocument> =
      'error' in file
        ? Promise.reject(file.error)
        : Promise.resolve({
            pageSizes: Array.from({ length: file.pages }, () => ({ width: 300, height: 460 })),
            renderPage: () => Promise.resolve(),
            pageText: (pageNumber: number) => Promise.resolve(`Sayfa ${String(pageNumber)} metni`),
            destroy: () => {
              this.destroyed += 1;
            },
          });
    // A rejection nobody has awaited yet is not an unhandled one.
    document.catch(() => {});
    return { document, destroy: () => {} };
  }
}

export const pdfViewerProvider = provider<PdfViewer>(() => new WebPdfViewer(), 'pdfViewer');
