import './pdf-viewer.css';
import { useState } from 'react';
import { useRouteArgs } from '../ui/navigation/use-route-args';
import { TarvoBackButton } from '../ui/app-bars';
import { choosePdfAddress } from './pdf-address';
import type { PdfPlatform } from './pdf-document-controller';
import { PdfDocumentView } from './pdf-document-view';

export const PDF_FAILURE_TEXT = 'Please Try Again.';

const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: '100%',
} as const;

function TryAgain() {
  return (
    <div style={centred}>
      <p>{PDF_FAILURE_TEXT}</p>
    </div>
  );
}

function Loading() {
  return (
    <div style={centred}>
      <span className="circular-progress" role="progressbar" aria-label="Loading document" />
    </div>
  );
}

/** A PDF from a web address, under a black bar with "Back". */
export default function PdfViewerPage({ url, platform }: { url?: string; platform?: PdfPlatform }) {
  const args = useRouteArgs<'/pdfViewer'>();
  const [address] = useState(() => choosePdfAddress(args, url));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {/* A plain black bar: no leading area, the "Back" box at the start of the title slot. */}
      <header
        style={{ background: '#000000', height: 56, display: 'flex', alignItems: 'center', flexShrink: 0 }}
      >
        <div style={{ width: 70, marginLeft: 16 }}>
          <TarvoBackButton color="#FFFFFF" rowSize="max" />
        </div>
      </header>
      {/* The pages are drawn pictures with nothing to focus: the keyboard scrolls them here. */}
      <main tabIndex={0} style={{ flex: 1, overflow: 'auto' }}>
        <h1 className="visually-hidden">Document</h1>
        {address === '' ? (
          <TryAgain />
        ) : (
          <PdfDocumentView address={address} platform={platform} loading={Loading} failure={TryAgain} />
        )}
      </main>
    </div>
  );
}
