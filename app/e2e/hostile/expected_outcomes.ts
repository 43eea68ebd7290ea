import type { HostileRoute } from './catalogue_fixture';
import type { Misbehaviour } from './misbehaviours';

/**
 * What the app's catalogue client makes of a reply: an `Error` result, a failed operation that gives no
 * result at all, a chart `Success` without entries (an empty or absent list), an `Empty` result, or a
 * `Success` with content.
 */
export type ReplyOutcome = 'error' | 'noResult' | 'noEntries' | 'empty' | 'success';

const requestFailures: ReadonlySet<Misbehaviour> = new Set([
  'status500',
  'status404',
  'redirectLoop',
  'noHeaders',
  'trickle',
  'resetMidBody',
]);
const unreadableBodies: ReadonlySet<Misbehaviour> = new Set([
  'html',
  'jsonArray',
  'textPlainJson',
  'wrongKinds',
]);

// The two operations that turn an unreadable reply into an `Error`; the other four fail outright.
const errorWhenUnreadable: ReadonlySet<HostileRoute> = new Set(['chart', 'search']);

/** The client's rules for each misbehaviour on each route. */
export function outcomeOf(mode: Misbehaviour, route: HostileRoute): ReplyOutcome {
  if (requestFailures.has(mode)) return 'error';
  if (unreadableBodies.has(mode)) return errorWhenUnreadable.has(route) ? 'error' : 'noResult';
  switch (mode) {
    case 'listKeyMissing':
      // A chart without "results" is a success without a list; a detail without its lists is still a detail.
      if (route === 'chart') return 'noEntries';
      if (route === 'detail') return 'success';
      return route === 'search' ? 'error' : 'noResult';
    case 'emptyList':
      if (route === 'chart') return 'noEntries';
      return route === 'detail' ? 'success' : 'empty';
    default:
      // Null entries stay in place, malformed bytes become U+FFFD, and ten megabytes are still a reply.
      return 'success';
  }
}
