/*
 * Takes one PDF from its address to drawn pages and publishes the progress as a MobX status that a
 * view can observe. load() fetches the bytes, has them parsed and moves the status from loading to
 * ready or failed; drawPage() needs the stored document and can still turn ready into failed.
 * release() is final: it aborts the download, and work that finishes later no longer changes the
 * status.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { loadPdfBytes } from './pdf-source';
import { detach } from '../shell/monitoring/detach';

/** What the viewer needs of a parsed document. */
export interface PdfDocument {
  readonly numPages: number;
  destroy(): Promise<void>;
}

export interface PdfPlatform {
  loadBytes(address: string, signal: AbortSignal): Promise<Uint8Array>;
  open(bytes: Uint8Array): Promise<PdfDocument>;
  draw(doc: PdfDocument, pageNumber: number, canvas: HTMLCanvasElement, width: number): Promise<void>;
}

// pdf.js and its worker load with the first document, never with the app's entry chunk.
const renderer = () => import('./pdf-renderer');

export const pdfJsPlatform: PdfPlatform = {
  loadBytes: (address, signal) => loadPdfBytes(address, signal),
  open: async (bytes) => (await renderer()).openPdf(bytes),
  draw: async (doc, pageNumber, canvas, width) =>
    (await renderer()).drawPage(doc as PDFDocumentProxy, pageNumber, canvas, width),
};

export type PdfStatus = 'loading' | 'ready' | 'failed';

/** Downloads and parses one document; owns it until released. */
export class PdfDocumentController {
  status: PdfStatus = 'loading';
  document: PdfDocument | undefined = undefined;
  private readonly _abort = new AbortController();
  private _released = false;

  constructor(
    readonly address: string,
    readonly platform: PdfPlatform = pdfJsPlatform,
  ) {
    // The parsed document is tracked by reference only, so MobX does not make its contents
    // observable.
    makeAutoObservable<PdfDocumentController, '_abort' | '_released'>(this, {
      document: observableRef,
      platform: false,
      _abort: false,
      _released: false,
    });
  }

  get pageCount(): number {
    return this.document?.numPages ?? 0;
  }

  async load(): Promise<void> {
    try {
      const bytes = await this.platform.loadBytes(this.address, this._abort.signal);
      const doc = await this.platform.open(bytes);
      // The owner may let go while parsing runs; release() had no document to destroy then, so the
      // late one is destroyed here.
      if (this._released) {
        detach(doc.destroy());
        return;
      }
      // Code after an await runs outside any action. One runInAction lets observers see both
      // fields change together, and a document with no pages counts as failed.
      runInAction(() => {
        this.document = doc;
        this.status = doc.numPages > 0 ? 'ready' : 'failed';
      });
    } catch {
      // The abort in release() can make the download reject too, and that is not a failure to
      // show.
      if (!this._released) this.fail();
    }
  }

  fail(): void {
    this.status = 'failed';
  }

  async drawPage(pageNumber: number, canvas: HTMLCanvasElement, width: number): Promise<void> {
    if (!this.document) return;
    try {
      await this.platform.draw(this.document, pageNumber, canvas, width);
    } catch {
      if (!this._released) this.fail();
    }
  }

  release(): void {
    this._released = true;
    this._abort.abort();
    detach(this.document?.destroy());
  }
}
