/** A request that did not give an accepted reply: no connection, a timeout, a status, redirects. */
export class RequestFailure extends globalThis.Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestFailure';
  }
}
