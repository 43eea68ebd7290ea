import { Developer } from './developer';
import { readFlag, readNested, readNumber, readText, readTextList, requireObject } from './json_fields';
import type { JsonNumber } from './json_number';

export interface AppDetailFields {
  readonly title?: string;
  readonly appId?: string;
  readonly url?: string;
  readonly description?: string;
  readonly descriptionHTML?: string;
  readonly summary?: string;
  readonly installs?: string;
  readonly score?: JsonNumber;
  readonly scoreText?: string;
  readonly ratings?: JsonNumber;
  readonly reviews?: string;
  readonly priceText?: string;
  readonly developer?: Developer;
  readonly developerId?: string;
  readonly genre?: string;
  readonly icon?: string;
  readonly headerImage?: string;
  readonly screenshots?: readonly (string | undefined)[];
  readonly comments?: readonly (string | undefined)[];
  readonly editorsChoice?: boolean;
}

const RECORD = 'AppDetail';

/** Everything the detail page shows of one app. */
export class AppDetail implements AppDetailFields {
  readonly title?: string;
  readonly appId?: string;
  readonly url?: string;
  readonly description?: string;
  readonly descriptionHTML?: string;
  readonly summary?: string;
  readonly installs?: string;
  readonly score?: JsonNumber;
  readonly scoreText?: string;
  readonly ratings?: JsonNumber;
  readonly reviews?: string;
  readonly priceText?: string;
  readonly developer?: Developer;
  readonly developerId?: string;
  readonly genre?: string;
  readonly icon?: string;
  readonly headerImage?: string;
  readonly screenshots?: readonly (string | undefined)[];
  readonly comments?: readonly (string | undefined)[];
  readonly editorsChoice?: boolean;

  constructor(fields: AppDetailFields = {}) {
    this.title = fields.title;
    this.appId = fields.appId;
    this.url = fields.url;
    this.description = fields.description;
    this.descriptionHTML = fields.descriptionHTML;
    this.summary = fields.summary;
    this.installs = fields.installs;
    this.score = fields.score;
    this.scoreText = fields.scoreText;
    this.ratings = fields.ratings;
    this.reviews = fields.reviews;
    this.priceText = fields.priceText;
    this.developer = fields.developer;
    this.developerId = fields.developerId;
    this.genre = fields.genre;
    this.icon = fields.icon;
    this.headerImage = fields.headerImage;
    this.screenshots = fields.screenshots;
    this.comments = fields.comments;
    this.editorsChoice = fields.editorsChoice;
  }

  static fromJson(json: unknown): AppDetail {
    const object = requireObject(json, RECORD);
    const text = (key: string) => readText(object, key, RECORD);
    return new AppDetail({
      title: text('title'),
      appId: text('appId'),
      url: text('url'),
      description: text('description'),
      descriptionHTML: text('descriptionHTML'),
      summary: text('summary'),
      installs: text('installs'),
      score: readNumber(object, 'score', RECORD),
      scoreText: text('scoreText'),
      ratings: readNumber(object, 'ratings', RECORD),
      reviews: text('reviews'),
      priceText: text('priceText'),
      developer: readNested(object, 'developer', RECORD, Developer.fromJson),
      developerId: text('developerId'),
      genre: text('genre'),
      icon: text('icon'),
      headerImage: text('headerImage'),
      screenshots: readTextList(object, 'screenshots', RECORD),
      comments: readTextList(object, 'comments', RECORD),
      editorsChoice: readFlag(object, 'editorsChoice', RECORD),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      appId: this.appId ?? null,
      url: this.url ?? null,
      description: this.description ?? null,
      descriptionHTML: this.descriptionHTML ?? null,
      summary: this.summary ?? null,
      installs: this.installs ?? null,
      score: this.score ?? null,
      scoreText: this.scoreText ?? null,
      ratings: this.ratings ?? null,
      reviews: this.reviews ?? null,
      priceText: this.priceText ?? null,
      developer: this.developer ?? null,
      developerId: this.developerId ?? null,
      genre: this.genre ?? null,
      icon: this.icon ?? null,
      headerImage: this.headerImage ?? null,
      screenshots: this.screenshots ?? null,
      comments: this.comments ?? null,
      editorsChoice: this.editorsChoice ?? null,
    };
  }
}
