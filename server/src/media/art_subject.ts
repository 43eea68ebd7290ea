// What the image generators need to know of an app.

export interface ArtSubject {
  readonly title: string;
  readonly features: readonly string[];
  readonly isGame: boolean;
  readonly seed: number;
}
