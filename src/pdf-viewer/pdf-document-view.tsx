/*
 * Shows one PDF as a column of canvases, driven by a PdfDocumentController made anew for each
 * address and platform. An effect creates the controller, starts its load and releases it on
 * cleanup. The observer renders again as the status changes, and each page asks the controller to
 * draw once its canvas is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PdfDocumentController, type PdfPlatform } from './pdf-document-controller';
import { detach } from '../shell/monitoring/detach';

const PdfPage = function PdfPage({
  controller,
  pageNumber,
}: {
  controller: PdfDocumentController;
  pageNumber: number;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    // Using || also passes over a width of 0: the window's width is tried next, then 390.
    const width = canvas.parentElement?.clientWidth || globalThis.innerWidth || 390;
    detach(controller.drawPage(pageNumber, canvas, width));
  }, [controller, pageNumber]);
  return (
    <canvas
      ref={ref}
      role="img"
      aria-label={`Page ${pageNumber} of ${controller.pageCount}`}
      style={{ display: 'block', marginBottom: 8 }}
    />
  );
};

/** Downloads and shows a PDF; the caller supplies what shows while it loads and when it fails. */
export const PdfDocumentView = observer(function PdfDocumentView({
  address,
  loading,
  failure,
  platform,
}: {
  address: string;
  loading: () => ReactNode;
  failure: () => ReactNode;
  platform?: PdfPlatform;
}) {
  const [controller, setController] = useState<PdfDocumentController>();
  useEffect(() => {
    const made = new PdfDocumentController(address, platform);
    setController(made);
    detach(made.load());
    return () => made.release();
  }, [address, platform]);
  // The controller is made in the effect, after the first render, so that render has none and
  // shows the loading content.
  if (!controller || controller.status === 'loading') return <>{loading()}</>;
  if (controller.status === 'failed') return <>{failure()}</>;
  return (
    <div className="pdf-document" style={{ background: '#ECEFF4', paddingTop: 8 }}>
      {Array.from({ length: controller.pageCount }, (_, i) => (
        <PdfPage key={i} controller={controller} pageNumber={i + 1} />
      ))}
    </div>
  );
});
