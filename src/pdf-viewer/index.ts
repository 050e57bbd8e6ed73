/** The in-app PDF viewer of the route "/pdfViewer" (route argument `pdfUrl`). */
import { lazy } from 'react';

export const PdfViewerPage = lazy(() => import('./pdf-viewer-page'));
