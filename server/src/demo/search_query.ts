// What a search text becomes before it reaches the index. Its cost is bounded by the text, not by the
// index: repeated words count once, only the first few words are used, only words long enough to mean
// something are expanded as prefixes, typos are forgiven only in longer words, and the words
// searched are the cheapest ones whose reach (documents) stays within a budget.
import type { Query, QueryCombination } from 'minisearch';

import { wordsOf } from './search_words.ts';
import type { TermWork } from './term_work.ts';

/** A longer text adds cost without finding anything better. */
export const MAX_TERMS = 8;
/** No word in the catalogue is longer; a longer one finds nothing either way. */
const MAX_TERM_LENGTH = 40;
/** "ph" is everything; "pho" is a start. */
const MIN_PREFIX_LENGTH = 3;
/** Shorter words are not forgiven a letter: "bus" is not "bud". */
const MIN_TYPO_LENGTH = 5;
/** One edit per five letters ("calculater"), and never more than two. */
const TYPO_FRACTION = 0.2;
const MAX_TYPOS = 2;

/**
 * Documents a search may reach, as a multiple of the catalogue's size: a few ordinary words, or one
 * very common one. The cheapest word is always searched, however common.
 */
const WORK_BUDGET_PER_DOCUMENT = 0.5;
/** A forgiven typo or a swapped pair reaches about as many documents again. */
const TYPO_WORK_FACTOR = 2;
/**
 * What any word costs at least, as a part of the catalogue: the words a typo reaches are not counted
 * (that would cost a search of its own), so a word that reaches nothing by itself is not taken as free.
 */
const MIN_WORK_PER_DOCUMENT = 0.05;

/** The distinct words of `text`, in the order typed, at most `MAX_TERMS`. */
export function termsOf(text: string): string[] {
  const terms = new Set<string>();
  for (const word of wordsOf(text)) {
    terms.add(word.slice(0, MAX_TERM_LENGTH));
    if (terms.size === MAX_TERMS) break;
  }
  return [...terms];
}

/** The word with each pair of neighbouring letters swapped ("brigth" → "bright", …), which an edit distance of one misses. */
export function swappedPairs(term: string): string[] {
  const variants = new Set<string>();
  for (let i = 0; i + 1 < term.length; i += 1) {
    if (term[i] === term[i + 1]) continue;
    variants.add(term.slice(0, i) + term[i + 1] + term[i] + term.slice(i + 2));
  }
  return [...variants];
}

function termQuery(term: string, prefix: boolean): Query {
  const long = term.length >= MIN_TYPO_LENGTH;
  const typed: QueryCombination = {
    queries: [term],
    prefix,
    fuzzy: long ? TYPO_FRACTION : false,
    maxFuzzy: MAX_TYPOS,
  };
  if (!long) return typed;
  return {
    combineWith: 'OR',
    queries: [typed, { queries: swappedPairs(term), prefix: false, fuzzy: false, combineWith: 'OR' }],
  };
}

/** Any of the words, best matches first; the cheapest words first when they do not all fit the budget. */
export function searchQuery(text: string, work: TermWork, documents: number): Query {
  const terms = termsOf(text).map((term) => {
    const prefix = term.length >= MIN_PREFIX_LENGTH;
    const reach = Math.max(work.of(term, prefix), MIN_WORK_PER_DOCUMENT * documents);
    const cost = reach * (term.length >= MIN_TYPO_LENGTH ? TYPO_WORK_FACTOR : 1);
    return { term, prefix, cost };
  });
  terms.sort((a, b) => a.cost - b.cost);
  let budget = WORK_BUDGET_PER_DOCUMENT * documents;
  const queries: Query[] = [];
  for (const { term, prefix, cost } of terms) {
    if (queries.length > 0 && cost > budget) break;
    budget -= cost;
    queries.push(termQuery(term, prefix));
  }
  return { combineWith: 'OR', queries };
}

/** Every word, the last one (still being typed) always as a prefix. */
export function suggestQuery(text: string): Query {
  const terms = termsOf(text);
  return {
    combineWith: 'AND',
    queries: terms.map((term, i) =>
      termQuery(term, i === terms.length - 1 || term.length >= MIN_PREFIX_LENGTH),
    ),
  };
}
