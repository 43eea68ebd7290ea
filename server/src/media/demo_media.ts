// The demo catalogue's images, generated from each app's seed on request.
import { notFound } from '../catalogue/catalogue_error.ts';
import type { MediaProvider } from '../catalogue/source.ts';
import type { DemoApp } from '../demo/demo_app.ts';
import type { ArtSubject } from './art_subject.ts';
import { headerSvg } from './header_svg.ts';
import { iconSvg } from './icon_svg.ts';
import { screenshotSvg } from './screenshot_svg.ts';

export class DemoMedia implements MediaProvider {
  constructor(private readonly byId: ReadonlyMap<string, DemoApp>) {}

  icon(appId: string): string {
    return iconSvg(this.subject(appId));
  }

  header(appId: string): string {
    return headerSvg(this.subject(appId));
  }

  screenshot(appId: string, index: number): string {
    const app = this.app(appId);
    if (!Number.isInteger(index) || index < 1 || index > app.screenshotCount) {
      throw notFound(`The app "${appId}" has no screenshot ${index}.`);
    }
    return screenshotSvg(subjectOf(app), index);
  }

  private subject(appId: string): ArtSubject {
    return subjectOf(this.app(appId));
  }

  private app(appId: string): DemoApp {
    const app = this.byId.get(appId);
    if (!app) throw notFound(`No app has the id "${appId}".`);
    return app;
  }
}

function subjectOf(app: DemoApp): ArtSubject {
  return { title: app.title, features: app.features, isGame: app.isGame, seed: app.mediaSeed };
}
