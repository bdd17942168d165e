/*
 * Opens a PDF with pdf.js and wraps it in the app's own document interface. Opening first measures
 * every page at scale 1, and only then does the document promise resolve, so a view knows all page
 * sizes before it draws anything. Drawing and text extraction fetch their page from the same
 * pdf.js proxy on demand.
 */
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
// The worker ships with the app; nothing is fetched from elsewhere.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocument, PdfLoadingTask, PdfPageSize } from './pdf_types';

GlobalWorkerOptions.workerSrc = workerUrl;

function documentOf(proxy: PDFDocumentProxy, pageSizes: readonly PdfPageSize[]): PdfDocument {
  return {
    pageSizes,
    async renderPage(pageNumber, canvas, cssWidth) {
      const page = await proxy.getPage(pageNumber);
      const base = page.getViewport({ scale: 1 });
      const pixelRatio = window.devicePixelRatio || 1;
      // Two factors: fit to the wanted width, then device pixels for sharpness. A page 300 units
      // wide shown at 600 px with a pixel ratio of 2 gets scale 4 and a canvas 1200 pixels wide.
      // The canvas's CSS size is not set here.
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * pixelRatio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      await page.render({ canvas, viewport }).promise;
    },
    async pageText(pageNumber) {
      const page = await proxy.getPage(pageNumber);
      const content = await page.getTextContent();
      // Items without "str" are marked-content entries and add nothing. Line ends come from
      // hasEOL, and blanks before them are dropped: "Toplam  " at a line end becomes "Toplam" and
      // a newline.
      return content.items
        .map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : ''))
        .join('')
        .replace(/[ \t]+\n/g, '\n');
    },
    destroy() {
      void proxy.destroy();
    },
  };
}

/** Opens a PDF of the app's own assets with pdf.js; no script in the document runs. */
export function openPdf(url: string): PdfLoadingTask {
  const task = getDocument({ url, isEvalSupported: false, enableXfa: false });
  const document = task.promise.then(async (proxy) => {
    const pageSizes: PdfPageSize[] = [];
    // pdf.js counts pages from 1, the array from 0: the size of page 1 is pageSizes[0].
    for (let number = 1; number <= proxy.numPages; number++) {
      const { width, height } = (await proxy.getPage(number)).getViewport({ scale: 1 });
      pageSizes.push({ width, height });
    }
    return documentOf(proxy, pageSizes);
  });
  return { document, destroy: () => void task.destroy() };
}
