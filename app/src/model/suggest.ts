/*
 * Declares a record class of two text fields and, under the same name, its instance type.
 */
import { text } from './json_fields';
import { recordClass } from './record_table';

/** One search suggestion. */
export const Suggest = recordClass('Suggest', {
  term: { kind: text },
  url: { kind: text },
});
export type Suggest = InstanceType<typeof Suggest>;
