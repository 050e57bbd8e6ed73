import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { parseEnv } from '../src/shell/env/dot-env.ts';

// The map web services' host is fixed in the code (GOOGLE_MAPS_WEB_SERVICES), not in the file.
const FIXED_SERVER_HOSTS = ['https://maps.googleapis.com'];

/**
 * The origins the environment file points the app at: every absolute http(s) address, and the
 * bare host names of the `*_DOMAIN` keys (served over https). Relative addresses are the app's own.
 */
export function configuredOrigins(envText: string): string[] {
  const origins = new Set(FIXED_SERVER_HOSTS);
  for (const [key, value] of parseEnv(envText)) {
    if (/^https?:\/\//i.test(value)) {
      try {
        origins.add(new URL(value).origin);
      } catch {
        // Not an address after all: nothing to allow.
      }
    } else if (key.endsWith('_DOMAIN') && /^[a-z0-9.-]+$/i.test(value)) {
      origins.add(`https://${value.toLowerCase()}`);
    }
  }
  return [...origins].sort();
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The policy of a build: only the app's own code, and only the configured hosts to talk to or embed. */
export function contentSecurityPolicy(envText: string, inlineStyles: readonly string[] = []): string {
  const hosts = configuredOrigins(envText).join(' ');
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...inlineStyles.map(sha256)].join(' '),
    // Brand logos come from the configured hosts; drawn images and PDF pages are data and blob URLs.
    `img-src 'self' data: blob: ${hosts}`,
    `connect-src 'self' ${hosts}`,
    `frame-src 'self' ${hosts}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ];
  return directives.join('; ');
}

/**
 * Writes the policy into the built index.html as its first meta tag, so it holds before any
 * script or style the page names. The inline start-up styles are allowed by their digests.
 */
export function contentSecurityPolicyPlugin(readEnv: () => string | null): Plugin {
  return {
    name: 'tarvo-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]!);
        const policy = contentSecurityPolicy(readEnv() ?? '', styles);
        const charset = '<meta charset="UTF-8" />';
        if (!html.includes(charset)) throw new Error('index.html has no charset tag to put the policy after');
        return html.replace(
          charset,
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
