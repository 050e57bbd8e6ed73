import { lazy } from 'react';
import type { RouteDefinition, RouteTable } from '../navigator/navigator';
import { PdfViewerPage } from '../pdf-viewer';
import { RemoteMessageDetailPage, remoteMessageDetailBinding } from '../push';

const Placeholder = lazy(() => import('./placeholder-page'));

/** The route table, in order; the first entry whose name matches wins. */
const routes: RouteDefinition[] = [
  { name: '/forceUpdateApp', page: Placeholder },
  // Until the full route table lands: the two pages of the push-message and PDF features.
  { name: '/remoteMessageDetail', page: RemoteMessageDetailPage, binding: remoteMessageDetailBinding },
  { name: '/pdfViewer', page: PdfViewerPage },
];

const notFound: RouteDefinition = { name: '/not_found', page: Placeholder };

/** "/home/" opens "/home": a trailing slash is not part of a route's name. */
export function normaliseRouteName(name: string): string {
  return name.length > 1 ? name.replace(/\/+$/, '') : name;
}

export const Pages: RouteTable & { routes: readonly RouteDefinition[]; notFound: RouteDefinition } = {
  routes,
  notFound,
  resolve(name: string): RouteDefinition {
    const wanted = normaliseRouteName(name);
    return routes.find((r) => r.name === wanted) ?? notFound;
  },
};
