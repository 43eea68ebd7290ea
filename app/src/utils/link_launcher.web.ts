// In the browser a web link opens in a tab of its own, so the app's tab keeps its pages and scroll
// positions; the new tab gets no handle on this one and no referrer.

export function canOpenLink(_url: string): Promise<boolean> {
  return Promise.resolve(true);
}

export function openLinkOutside(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}
