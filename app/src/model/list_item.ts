import { App } from './app';
import { record } from './json_fields';
import { recordClass } from './record_table';

/** The envelope of a chart reply. */
export const ListItem = recordClass('ListItem', {
  results: { kind: record(App), list: true },
});
export type ListItem = InstanceType<typeof ListItem>;
