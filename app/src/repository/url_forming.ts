// How a catalogue request's URL is spelt: base + path, "//" collapsed, form-encoded query.

export type QueryValue = string | number | undefined;

/** Query keys in the order they are sent; an absent value is sent as the bare key. */
export type Query = readonly (readonly [key: string, value: QueryValue])[];

export function formUrl(baseUrl: string, path: string, query: Query): string {
  const address = collapseDoubleSlashes(baseUrl + path);
  return query.length === 0 ? address : `${address}?${formQuery(query)}`;
}

/** The query as it follows the "?". */
export function formQuery(query: Query): string {
  return query.map(queryPart).join('&');
}

/** Every "//" after the scheme's "://" becomes "/", pairs taken left to right without overlap. */
export function collapseDoubleSlashes(url: string): string {
  const schemeEnd = url.indexOf('://');
  const start = schemeEnd < 0 ? 0 : schemeEnd + 3;
  return url.slice(0, start) + url.slice(start).replaceAll('//', '/');
}

function queryPart([key, value]: readonly [string, QueryValue]): string {
  return value === undefined ? key : `${key}=${encodeFormComponent(String(value))}`;
}

/** An HTML form component: UTF-8, a space as "+", only letters, digits and "*-._" left as they are. */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(toWellFormed(text))
    .replace(/[!'()~]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replaceAll('%20', '+');
}

/**
 * An id as one path segment that cannot add a segment, a query or a fragment; undefined for an id
 * that would name no resource or a dot segment, which URL parsing would resolve away.
 */
export function pathSegment(id: string | undefined): string | undefined {
  if (id === undefined || id === '' || id === '.' || id === '..') return undefined;
  return encodeURIComponent(toWellFormed(id));
}

/** encodeURIComponent throws on a lone surrogate; such a character becomes U+FFFD instead. */
function toWellFormed(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    const isHigh = code >= 0xd800 && code <= 0xdbff;
    const isLow = code >= 0xdc00 && code <= 0xdfff;
    const next = text.charCodeAt(index + 1);
    if (isHigh && next >= 0xdc00 && next <= 0xdfff) {
      result += text.slice(index, index + 2);
      index++;
    } else {
      result += isHigh || isLow ? '\ufffd' : text[index];
    }
  }
  return result;
}
