import { number, text } from './json_fields';
import { recordClass } from './record_table';

/** One entry of a chart, a search result, a developer's apps or similar apps. */
export const App = recordClass('App', {
  appId: { kind: text },
  scoreText: { kind: text },
  score: { kind: number },
  icon: { kind: text },
  title: { kind: text },
  summary: { kind: text },
  url: { kind: text },
});
export type App = InstanceType<typeof App>;
