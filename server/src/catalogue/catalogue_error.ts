// Failures a source reports; the HTTP layer turns each into its status and a message safe to show.

export class CatalogueError extends Error {
  constructor(
    readonly statusCode: number,
    readonly title: string,
    message: string,
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'CatalogueError';
  }
}

export function notFound(message: string): CatalogueError {
  return new CatalogueError(404, 'Not Found', message);
}

export function badQuery(message: string): CatalogueError {
  return new CatalogueError(400, 'Bad Request', message);
}

/** The store refused us (429, captcha) or we are cooling down after it did. */
export function storeUnavailable(message: string, retryAfterSeconds: number): CatalogueError {
  return new CatalogueError(503, 'Service Unavailable', message, retryAfterSeconds);
}

/** The store answered, but not with anything usable. */
export function storeFailure(message: string): CatalogueError {
  return new CatalogueError(502, 'Bad Gateway', message);
}

export function storeTimeout(message: string): CatalogueError {
  return new CatalogueError(504, 'Gateway Timeout', message);
}
