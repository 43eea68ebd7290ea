// The built-in catalogue: everything answered from memory, the same on every start.
import { notFound } from '../catalogue/catalogue_error.ts';
import {
  type AppDetailRecord,
  type AppRecord,
  type CatalogueSource,
  type ChartQuery,
  MAX_SUGGESTIONS,
  type RequestContext,
  type Results,
  type SourceReply,
  type SuggestRecord,
} from '../catalogue/source.ts';
import { searchUrl } from '../catalogue/store_links.ts';
import { DemoMedia } from '../media/demo_media.ts';
import type { DemoApp } from './demo_app.ts';
import { DemoCatalogue } from './demo_catalogue.ts';
import { appDetailRecord, appRecord } from './demo_records.ts';
import { OnePerTurn } from './one_per_turn.ts';

/** The catalogue only changes with a new server, so clients may keep replies a while. */
const MAX_AGE_SECONDS = 300;

/**
 * Each method finds apps in the catalogue's indexes, cuts the list to the number asked for and
 * turns what is left into records on the caller's origin. Country and language have no effect
 * here.
 */
export class DemoSource implements CatalogueSource {
  readonly name = 'demo';
  readonly immutable = true;
  readonly media: DemoMedia;
  /**
   * Shared by search and suggest, so both kinds of work pass through the same instance.
   */
  private readonly searches = new OnePerTurn();

  constructor(readonly catalogue: DemoCatalogue = DemoCatalogue.generate()) {
    this.media = new DemoMedia((appId) => {
      const app = catalogue.byId.get(appId);
      // An unknown id passes through as undefined, leaving the media side to deal with it.
      return (
        app && {
          title: app.title,
          features: app.features,
          isGame: app.isGame,
          seed: app.mediaSeed,
          screenshotCount: app.screenshotCount,
        }
      );
    });
  }

  async chart(query: ChartQuery, context: RequestContext): Promise<SourceReply<Results<AppRecord>>> {
    const chart = this.catalogue.rankings.chart(query.collection, query.category);
    // Slicing copies, so the ranking's own list stays whole; a num beyond its length returns the
    // entire chart.
    return this.results(chart.slice(0, query.num), context);
  }

  async search(term: string, num: number, context: RequestContext): Promise<SourceReply<Results<AppRecord>>> {
    // The search is handed over as a function, so it starts when the runner calls it rather than
    // here.
    return this.results(await this.searches.run(() => this.catalogue.searchIndex.search(term, num)), context);
  }

  async suggest(text: string): Promise<SourceReply<Results<SuggestRecord>>> {
    const terms = await this.searches.run(() => this.catalogue.searchIndex.suggest(text, MAX_SUGGESTIONS));
    return reply({ results: terms.map((term) => ({ term, url: searchUrl(term) })) });
  }

  async detail(appId: string, context: RequestContext): Promise<SourceReply<AppDetailRecord>> {
    // An unknown id makes the lookup throw, and since the method is async the caller sees a
    // rejected promise.
    return reply(appDetailRecord(this.app(appId), context.origin));
  }

  async similar(
    appId: string,
    num: number,
    context: RequestContext,
  ): Promise<SourceReply<Results<AppRecord>>> {
    return this.results(this.catalogue.similarity.similarTo(this.app(appId)).slice(0, num), context);
  }

  async developer(
    devId: string,
    num: number,
    context: RequestContext,
  ): Promise<SourceReply<{ readonly apps: readonly AppRecord[] }>> {
    const apps = this.catalogue.byDeveloper.get(devId);
    // An unknown developer is a 404, not an empty list. A known one has at least one app, since
    // the index creates a list only when it meets an app.
    if (!apps) throw notFound(`No developer has the id "${devId}".`);
    return reply({ apps: apps.slice(0, num).map((app) => appRecord(app, context.origin)) });
  }

  /**
   * Gives detail and similar the same 404 for an unknown id, before any record is built.
   */
  private app(appId: string): DemoApp {
    const app = this.catalogue.byId.get(appId);
    if (!app) throw notFound(`No app has the id "${appId}".`);
    return app;
  }

  private results(apps: readonly DemoApp[], context: RequestContext): SourceReply<Results<AppRecord>> {
    return reply({ results: apps.map((app) => appRecord(app, context.origin)) });
  }
}

/**
 * Puts the same lifetime on every successful reply, so a change to MAX_AGE_SECONDS reaches all the
 * methods.
 */
function reply<T>(body: T): SourceReply<T> {
  return { body, maxAgeSeconds: MAX_AGE_SECONDS };
}
