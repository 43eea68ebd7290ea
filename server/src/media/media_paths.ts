// Where the generated images of an app live under /media/.

export const MEDIA_PREFIX = '/media';

/** The sizes, in pixels across, that an icon may be asked at with `?size=`. */
export const ICON_SIZE_RANGE = { min: 16, max: 512 } as const;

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
