// The demo catalogue's images, generated from each app's seed on request.
import { LRUCache } from 'lru-cache';

import { notFound } from '../catalogue/catalogue_error.ts';
import type { MediaProvider } from '../catalogue/source.ts';
import type { MediaSubject } from './art_subject.ts';
import { headerSvg } from './header_svg.ts';
import { iconSvg } from './icon_svg.ts';
import { pngOf } from './raster.ts';
import { screenshotSvg } from './screenshot_svg.ts';

/** Pixels across an icon asked without a size: sharp at the largest size the app draws one (95 points on a 3x screen). */
export const ICON_PIXELS = 288;
/** Icons drawn recently, at the sizes asked, kept: drawing one takes a few milliseconds, a list shows dozens. */
const KEPT_ICONS = 500;

export class DemoMedia implements MediaProvider {
  /** `subjectOf` knows the catalogue's apps; this module knows only what their images need. */
  private readonly icons = new LRUCache<string, Buffer>({ max: KEPT_ICONS });

  constructor(private readonly subjectOf: (appId: string) => MediaSubject | undefined) {}

  icon(appId: string, pixels = ICON_PIXELS): Buffer {
    const key = `${pixels} ${appId}`;
    const kept = this.icons.get(key);
    if (kept) return kept;
    const icon = pngOf(iconSvg(this.subject(appId)), pixels);
    this.icons.set(key, icon);
    return icon;
  }

  header(appId: string): string {
    return headerSvg(this.subject(appId));
  }

  screenshot(appId: string, index: number): string {
    const subject = this.subject(appId);
    if (!Number.isInteger(index) || index < 1 || index > subject.screenshotCount) {
      throw notFound(`The app "${appId}" has no screenshot ${index}.`);
    }
    return screenshotSvg(subject, index);
  }

  private subject(appId: string): MediaSubject {
    const subject = this.subjectOf(appId);
    if (!subject) throw notFound(`No app has the id "${appId}".`);
    return subject;
  }
}
