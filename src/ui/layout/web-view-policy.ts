import { envSetting } from '../../shell/env/env-setting';

export type WebViewDecision = 'allow' | 'external' | 'deny';

/** The resource-center site, from the environment file (a path on the app's own origin in the sandbox). */
export const resourceCenterUrl = envSetting('RESOURCE_CENTER_URL') as () => string;

export function appOrigin(): string {
  return window.location.origin;
}

export function resourceCenterOrigin(): string {
  return new URL(resourceCenterUrl(), window.location.href).origin;
}

/**
 * What the embedded view does with an address: https pages of the allowed origins load inside (the
 * app's own origin also over http, for the sandbox and local pages); other https pages open outside;
 * every other scheme is refused.
 */
export function decideWebViewNavigation(
  url: string,
  allowedOrigins: readonly string[],
  ownOrigin: string = appOrigin(),
): WebViewDecision {
  let parsed: URL;
  try {
    parsed = new URL(url, ownOrigin);
  } catch {
    return 'deny';
  }
  const secure = parsed.protocol === 'https:';
  const own = parsed.origin === ownOrigin && (parsed.protocol === 'http:' || secure);
  if (allowedOrigins.includes(parsed.origin) && (secure || own)) return 'allow';
  return secure ? 'external' : 'deny';
}
