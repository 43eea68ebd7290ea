/** One chart card of a tab: its heading's key, its collection and how its failure is drawn. */
export interface Chart {
  readonly heading: string;
  /** '' is a chart asked for with the bare "collection" key: the server's default chart. */
  readonly collection: string;
  readonly failure: 'component' | 'text';
}

/** The Apps tab's charts, in slot order. */
export const appCharts: readonly Chart[] = [
  { heading: 'Top Free Apps Today', collection: '', failure: 'component' },
  { heading: 'New Free Apps', collection: 'topselling_new_free', failure: 'text' },
  { heading: 'Top Growing Right Now', collection: 'topgrossing', failure: 'component' },
  { heading: 'Best Selling Apps', collection: 'topselling_paid', failure: 'component' },
];

/** The Games tab's charts, in slot order; every failure reads "load failed". */
export const gameCharts: readonly Chart[] = [
  { heading: 'Free Games On Toplist', collection: 'topselling_free_games', failure: 'text' },
  { heading: 'Top Selling Games', collection: 'topselling_paid_games', failure: 'text' },
  { heading: 'Top Grossing Game', collection: 'topselling_grossing_games', failure: 'text' },
  { heading: 'New Free Games', collection: 'topselling_new_free_games', failure: 'text' },
];

export const gameCollections: ReadonlySet<string> = new Set(gameCharts.map((chart) => chart.collection));
