import { App } from './app';
import { readList, requireObject } from './json_fields';

export interface ListItemFields {
  readonly results?: readonly (App | undefined)[];
}

/** The envelope of a chart reply. */
export class ListItem implements ListItemFields {
  readonly results?: readonly (App | undefined)[];

  constructor(fields: ListItemFields = {}) {
    this.results = fields.results;
  }

  static fromJson(json: unknown): ListItem {
    const object = requireObject(json, 'ListItem');
    return new ListItem({ results: readList(object, 'results', 'ListItem', readApp) });
  }

  toJson(): Record<string, unknown> {
    return { results: this.results ?? null };
  }
}

/** A list element must be a JSON object, read as an App. */
export function readApp(element: unknown, field: string): App {
  return App.fromJson(requireObject(element, field));
}
