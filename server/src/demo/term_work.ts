// How much work a search term costs the index: the number of documents it reaches, summed over every
// word it stands for (a prefix reaches all the words it starts). Counted once when the index is built.

export class TermWork {
  /** The index's words in sorted order, and for each the documents holding it, summed up to it. */
  private readonly words: string[];
  private readonly reachBefore: number[];

  constructor(documentWords: Iterable<Iterable<string>>) {
    const reach = new Map<string, number>();
    for (const words of documentWords) {
      for (const word of new Set(words)) reach.set(word, (reach.get(word) ?? 0) + 1);
    }
    this.words = [...reach.keys()].sort();
    this.reachBefore = [0];
    for (const word of this.words) {
      this.reachBefore.push((this.reachBefore.at(-1) ?? 0) + (reach.get(word) ?? 0));
    }
  }

  /** Documents reached by `term` itself, or with `prefix` by every word it starts. */
  of(term: string, prefix: boolean): number {
    const from = this.firstAtOrAfter(term);
    const to = prefix ? this.firstAtOrAfter(`${term}\uffff`) : this.words[from] === term ? from + 1 : from;
    return (this.reachBefore[to] ?? 0) - (this.reachBefore[from] ?? 0);
  }

  private firstAtOrAfter(text: string): number {
    let low = 0;
    let high = this.words.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if ((this.words[middle] as string) < text) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
