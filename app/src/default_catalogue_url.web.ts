/** In a browser the catalogue server serves the app itself: the API is under the page's own origin. */
export function defaultCatalogueBaseUrl(): string {
  // Drawn on the server the page has no origin yet, and it sends no request there.
  return typeof window === 'undefined' ? '/api/' : `${window.location.origin}/api/`;
}
