// Where the generated images of an app live under /media/.

export const MEDIA_PREFIX = '/media';

export function iconPath(appId: string): string {
  return `${MEDIA_PREFIX}/icons/${encodeURIComponent(appId)}.png`;
}

export function headerPath(appId: string): string {
  return `${MEDIA_PREFIX}/headers/${encodeURIComponent(appId)}.svg`;
}

/** `index` counts from 1. */
export function screenshotPath(appId: string, index: number): string {
  return `${MEDIA_PREFIX}/screenshots/${encodeURIComponent(appId)}/${index}.svg`;
}
