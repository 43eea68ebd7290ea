// The demo catalogue's images, generated from each app's seed on request.
import { notFound } from '../catalogue/catalogue_error.ts';
import type { MediaProvider } from '../catalogue/source.ts';
import type { MediaSubject } from './art_subject.ts';
import { headerSvg } from './header_svg.ts';
import { iconSvg } from './icon_svg.ts';
import { screenshotSvg } from './screenshot_svg.ts';

export class DemoMedia implements MediaProvider {
  /** `subjectOf` knows the catalogue's apps; this module knows only what their images need. */
  constructor(private readonly subjectOf: (appId: string) => MediaSubject | undefined) {}

  icon(appId: string): string {
    return iconSvg(this.subject(appId));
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
