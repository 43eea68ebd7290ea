import { readNumber, readText, requireObject } from './json_fields';
import type { JsonNumber } from './json_number';

export interface AppFields {
  readonly appId?: string;
  readonly scoreText?: string;
  readonly score?: JsonNumber;
  readonly icon?: string;
  readonly title?: string;
  readonly summary?: string;
  readonly url?: string;
}

const RECORD = 'App';

/** One entry of a chart, a search result, a developer's apps or similar apps. */
export class App implements AppFields {
  readonly appId?: string;
  readonly scoreText?: string;
  readonly score?: JsonNumber;
  readonly icon?: string;
  readonly title?: string;
  readonly summary?: string;
  readonly url?: string;

  constructor(fields: AppFields = {}) {
    this.appId = fields.appId;
    this.scoreText = fields.scoreText;
    this.score = fields.score;
    this.icon = fields.icon;
    this.title = fields.title;
    this.summary = fields.summary;
    this.url = fields.url;
  }

  static fromJson(json: unknown): App {
    const object = requireObject(json, RECORD);
    const text = (key: string) => readText(object, key, RECORD);
    return new App({
      appId: text('appId'),
      scoreText: text('scoreText'),
      score: readNumber(object, 'score', RECORD),
      icon: text('icon'),
      title: text('title'),
      summary: text('summary'),
      url: text('url'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      appId: this.appId ?? null,
      scoreText: this.scoreText ?? null,
      score: this.score ?? null,
      icon: this.icon ?? null,
      title: this.title ?? null,
      summary: this.summary ?? null,
      url: this.url ?? null,
    };
  }
}
