// How the search index splits text into words; the query side splits the same way.

/** Blanks and punctuation separate words (MiniSearch's own rule). */
export const SEPARATOR = /[\n\r\p{Z}\p{P}]+/u;

export function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(SEPARATOR)
    .filter((word) => word !== '');
}
