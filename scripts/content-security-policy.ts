import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { parseEnv } from '../src/shell/env/dot-env.ts';
import { isSandboxOnlyHost } from './sandbox-hosts.mjs';

// The map web services' host is fixed in the code (GOOGLE_MAPS_WEB_SERVICES), not in the file.
const FIXED_SERVER_HOSTS = ['https://maps.googleapis.com'];

/**
 * The origins the environment file points the app at: every absolute http(s) address, and the
 * bare host names of the `*_DOMAIN` and `*_HOST` keys (served over https). Relative addresses are
 * the app's own. A production build leaves out the hosts only a sandbox can mean (`localhost`,
 * `*.test`), which a build made with the sandbox's file would otherwise list.
 */
export function configuredOrigins(envText: string, { production = false } = {}): string[] {
  const origins = new Set(FIXED_SERVER_HOSTS);
  for (const [key, value] of parseEnv(envText)) {
    const origin = originOf(key, value);
    if (origin && !(production && isSandboxOnlyHost(origin))) origins.add(origin);
  }
  return [...origins].sort();
}

function originOf(key: string, value: string): string | undefined {
  if (/^https?:\/\//i.test(value)) {
    try {
      return new URL(value).origin;
    } catch {
      // Not an address after all: nothing to allow.
      return undefined;
    }
  }
  if (/_(DOMAIN|HOST)$/.test(key) && /^[a-z0-9.-]+$/i.test(value)) return `https://${value.toLowerCase()}`;
  return undefined;
}

/** Where a form of the app may be sent: the rewards site, which the browser build signs on to. */
function formTargets(envText: string, production: boolean): string[] {
  const rewards = originOf('REWARDS_SITE_HOST', parseEnv(envText).get('REWARDS_SITE_HOST') ?? '');
  return rewards && !(production && isSandboxOnlyHost(rewards)) ? [rewards] : [];
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The policy of a build: only the app's own code, and only the configured hosts to talk to or embed. */
export function contentSecurityPolicy(
  envText: string,
  inlineStyles: readonly string[] = [],
  { production = false } = {},
): string {
  const hosts = configuredOrigins(envText, { production }).join(' ');
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...inlineStyles.map(sha256)].join(' '),
    // Brand logos come from the configured hosts; drawn images and PDF pages are data and blob URLs.
    `img-src 'self' data: blob: ${hosts}`,
    `connect-src 'self' ${hosts}`,
    `frame-src 'self' ${hosts}`,
    ["form-action 'self'", ...formTargets(envText, production)].join(' '),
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
export function contentSecurityPolicyPlugin(
  readEnv: () => string | null,
  { production = false } = {},
): Plugin {
  return {
    name: 'tarvo-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]!);
        const policy = contentSecurityPolicy(readEnv() ?? '', styles, { production });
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
