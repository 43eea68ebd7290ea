import { readText, requireObject } from './json_fields';

export interface DeveloperFields {
  readonly devId?: string;
  readonly url?: string;
}

/** The developer reference inside an app's detail. */
export class Developer implements DeveloperFields {
  readonly devId?: string;
  readonly url?: string;

  constructor(fields: DeveloperFields = {}) {
    this.devId = fields.devId;
    this.url = fields.url;
  }

  static fromJson(json: unknown): Developer {
    const object = requireObject(json, 'Developer');
    return new Developer({
      devId: readText(object, 'devId', 'Developer'),
      url: readText(object, 'url', 'Developer'),
    });
  }

  toJson(): Record<string, unknown> {
    return { devId: this.devId ?? null, url: this.url ?? null };
  }
}
