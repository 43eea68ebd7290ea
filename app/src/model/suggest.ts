import { readText, requireObject } from './json_fields';

export interface SuggestFields {
  readonly term?: string;
  readonly url?: string;
}

/** One search suggestion. */
export class Suggest implements SuggestFields {
  readonly term?: string;
  readonly url?: string;

  constructor(fields: SuggestFields = {}) {
    this.term = fields.term;
    this.url = fields.url;
  }

  static fromJson(json: unknown): Suggest {
    const object = requireObject(json, 'Suggest');
    return new Suggest({
      term: readText(object, 'term', 'Suggest'),
      url: readText(object, 'url', 'Suggest'),
    });
  }

  toJson(): Record<string, unknown> {
    return { term: this.term ?? null, url: this.url ?? null };
  }
}
