import { App } from '../../model/app';
import type { Outcome } from '../../model/result';
import { Success } from '../../model/result';
import type { AppList, GetAppsParams } from '../../repository/top_apps_repository';
import { FakeCatalogue } from './fake_catalogue';

/** Five apps titled after their chart, so that a test can tell the cards apart. */
export function chartApps(collection: string | undefined, count = 5): App[] {
  return Array.from({ length: count }, (_, index) => {
    const name = `${collection ?? 'default'} ${index + 1}`;
    return new App({ appId: `id.${name}`, title: name, scoreText: '4.5' });
  });
}

type ChartAnswer = Outcome<AppList | undefined> | Promise<Outcome<AppList | undefined>>;

/**
 * A catalogue that answers each chart by its collection: `answers` where a test sets one, and otherwise
 * five apps named after the chart.
 */
export class ChartCatalogue extends FakeCatalogue {
  readonly answers = new Map<string | undefined, ChartAnswer>();

  override getApps(params: GetAppsParams): Promise<Outcome<AppList | undefined>> {
    this.calls.push({ operation: 'getApps', params });
    return Promise.resolve(this.answers.get(params.type) ?? new Success(chartApps(params.type)));
  }
}
