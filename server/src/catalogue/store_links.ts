// The store's own web addresses, which records carry in their "url" fields.

const STORE = 'https://play.google.com/store';

export function appUrl(appId: string): string {
  return `${STORE}/apps/details?id=${encodeURIComponent(appId)}`;
}

/** The store has numeric developer ids and named ones, on two different pages. */
export function developerUrl(devId: string): string {
  const page = /^\d+$/.test(devId) ? 'dev' : 'developer';
  return `${STORE}/apps/${page}?${new URLSearchParams({ id: devId }).toString()}`;
}

export function searchUrl(term: string): string {
  return `${STORE}/search?${new URLSearchParams({ q: term, c: 'apps' }).toString()}`;
}
