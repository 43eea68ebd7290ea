import { text } from './json_fields';
import { recordClass } from './record_table';

/** The developer reference inside an app's detail. */
export const Developer = recordClass('Developer', {
  devId: { kind: text },
  url: { kind: text },
});
export type Developer = InstanceType<typeof Developer>;
