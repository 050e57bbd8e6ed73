import { ExternalSites } from '../../data/api/api-constants';

/**
 * The online document viewer's embedding page for a document; the document's own address when no
 * viewer is set. The address goes into the query encoded, so its own query stays its own.
 */
export function documentViewerAddress(documentUrl: string): string {
  const viewer = ExternalSites.documentViewer();
  return viewer
    ? `${new URL(viewer).origin}/gview?embedded=true&url=${encodeURIComponent(documentUrl)}`
    : documentUrl;
}
