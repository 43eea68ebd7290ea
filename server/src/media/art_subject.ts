// What the image generators need to know of an app.

export interface ArtSubject {
  readonly title: string;
  readonly features: readonly string[];
  readonly isGame: boolean;
  readonly seed: number;
}

/** An app whose images are generated: its subject and how many screenshots it has. */
export interface MediaSubject extends ArtSubject {
  readonly screenshotCount: number;
}
