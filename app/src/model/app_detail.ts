/*
 * Describes the detail record as a table from which `recordClass` derives the constructor,
 * `fromJson` and `toJson`. The order of the keys is the order in which `toJson` writes them, and
 * each key must match the reply's spelling.
 */
import { Developer } from './developer';
import { flag, number, record, text } from './json_fields';
import { recordClass } from './record_table';

/** Everything the detail page shows of one app. */
export const AppDetail = recordClass('AppDetail', {
  title: { kind: text },
  appId: { kind: text },
  url: { kind: text },
  description: { kind: text },
  descriptionHTML: { kind: text },
  summary: { kind: text },
  installs: { kind: text },
  score: { kind: number },
  scoreText: { kind: text },
  ratings: { kind: number },
  reviews: { kind: text },
  priceText: { kind: text },
  developer: { kind: record(Developer) },
  developerId: { kind: text },
  genre: { kind: text },
  icon: { kind: text },
  headerImage: { kind: text },
  screenshots: { kind: text, list: true },
  comments: { kind: text, list: true },
  editorsChoice: { kind: flag },
});
/**
 * Sharing the class's name lets one import serve as both constructor and instance type.
 */
export type AppDetail = InstanceType<typeof AppDetail>;
