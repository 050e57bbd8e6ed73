/** The route argument first when it is non-empty text, then the page's own address, else "". */
export function choosePdfAddress(args: Readonly<Record<string, unknown>> | undefined, url?: string): string {
  const fromRoute = args?.pdfUrl;
  if (typeof fromRoute === 'string' && fromRoute !== '') return fromRoute;
  return url ?? '';
}

/**
 * Only https addresses are fetched; a sandbox build also reads documents from its own origin.
 * Anything else (http, file, data, javascript…) is refused before any request.
 */
export function fetchablePdfAddress(address: string, origin: string, sandbox: boolean): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(address, origin);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'https:' && parsed.username === '' && parsed.password === '') return parsed;
  if (sandbox && parsed.origin === new URL(origin).origin) return parsed;
  return undefined;
}
