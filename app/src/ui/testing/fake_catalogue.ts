/*
 * Stands in for the app catalogue in tests. Each operation passes its parameters and its current
 * answer field to one private method, which records the call and then replies. Tests set the
 * fields beforehand and afterwards read the recorded calls.
 */
import type { App } from '../../model/app';
import type { AppDetail } from '../../model/app_detail';
import type { Outcome } from '../../model/result';
import { Empty } from '../../model/result';
import type { Suggest } from '../../model/suggest';
import type { AppList, CatalogueRepository, GetAppsParams } from '../../repository/top_apps_repository';

/**
 * A plain outcome is repeated for every call; a function runs anew each time, so a test can hold a
 * reply back, reject it or vary it.
 */
type Answer<T> = Outcome<T> | (() => Promise<Outcome<T>>);

/** A catalogue whose answers a test sets per operation, recording what each operation was asked. */
export class FakeCatalogue implements CatalogueRepository {
  readonly calls: { readonly operation: keyof CatalogueRepository; readonly params: object }[] = [];
  /**
   * Operations answer `Empty` until a test sets their field. The field is read on each call, so a
   * change affects later calls only.
   */
  apps: Answer<readonly (App | undefined)[] | undefined> = new Empty();
  detail: Answer<AppDetail> = new Empty();
  similar: Answer<AppList> = new Empty();
  developerApps: Answer<AppList> = new Empty();
  search: Answer<AppList> = new Empty();
  suggestions: Answer<readonly (Suggest | undefined)[]> = new Empty();

  private answer<T>(
    operation: keyof CatalogueRepository,
    params: object,
    answer: Answer<T>,
  ): Promise<Outcome<T>> {
    // Recorded before the answer is produced, so a call whose reply is still pending or fails is
    // listed too.
    this.calls.push({ operation, params });
    return typeof answer === 'function' ? answer() : Promise.resolve(answer);
  }

  /**
   * Gives the parameters in call order, or an empty array if the operation was never asked.
   */
  callsOf(operation: keyof CatalogueRepository): object[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.params);
  }

  getApps(params: GetAppsParams) {
    return this.answer('getApps', params, this.apps);
  }
  getAppDetail(params: { readonly appId?: string }) {
    return this.answer('getAppDetail', params, this.detail);
  }
  getAppSimilar(params: { readonly appId?: string; readonly count?: number }) {
    return this.answer('getAppSimilar', params, this.similar);
  }
  getDeveloperApps(params: { readonly devId?: string; readonly count?: number }) {
    return this.answer('getDeveloperApps', params, this.developerApps);
  }
  searchApps(params: { readonly term?: string; readonly count?: number }) {
    return this.answer('searchApps', params, this.search);
  }
  getSuggestions(params: { readonly text?: string }) {
    return this.answer('getSuggestions', params, this.suggestions);
  }
}
