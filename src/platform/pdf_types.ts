// What the PDF viewer gives, apart from its code, which loads with the first document.

/** A page's size in the document's own units; the view scales it to its width. */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

/** An opened PDF document. */
export interface PdfDocument {
  readonly pageSizes: readonly PdfPageSize[];
  /** Draws page `pageNumber` (from 1) into `canvas`, `cssWidth` px wide on screen. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  /** The page's text, for screen readers. */
  pageText(pageNumber: number): Promise<string>;
  destroy(): void;
}

/** A document being opened: it settles later; `destroy` gives it up, opened or not. */
export interface PdfLoadingTask {
  readonly document: Promise<PdfDocument>;
  destroy(): void;
}
