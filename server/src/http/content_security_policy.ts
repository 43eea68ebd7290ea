// The Content-Security-Policy of everything we send, the web app's pages above all.
//
// How inline scripts are allowed: never by 'unsafe-inline', and never by a list kept here. Each HTML
// page is sent with a policy naming the sha256 hash of every inline <script> element in it, computed
// from the page itself as it goes out (`security_headers.ts` does it for every text/html reply whose
// body is a string or a buffer). A new inline script in index.html, or in markup the server draws into
// it, is therefore covered without touching this file. A page streamed from disk is not seen: send pages
// as text.
import { createHash } from 'node:crypto';

export interface PolicyOptions {
  /** Where the web app was built to fetch the catalogue from, when not from this server. */
  readonly catalogueOrigin?: string;
}

/** Directives in the shape @fastify/helmet takes them. */
export type Directives = Record<string, string[]>;

export function directives(
  { catalogueOrigin }: PolicyOptions,
  scriptHashes: readonly string[] = [],
): Directives {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes.map((hash) => `'${hash}'`)],
    // react-native-web writes its style sheets into <style> elements as it runs.
    'style-src': ["'self'", "'unsafe-inline'"],
    // The live catalogue's pictures are the store's own https addresses.
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...(catalogueOrigin ? [catalogueOrigin] : [])],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

export function policyText(directiveMap: Directives): string {
  return Object.entries(directiveMap)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

// An inline script is a <script> element without a src attribute; its hash covers its text exactly.
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script\s*>/gi;

export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const [, text] of html.matchAll(INLINE_SCRIPT)) {
    hashes.add(
      `sha256-${createHash('sha256')
        .update(text ?? '', 'utf8')
        .digest('base64')}`,
    );
  }
  return [...hashes];
}
