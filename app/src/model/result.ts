// Outcomes of a catalogue operation. `kind` lives on the prototype: it adds no field to a result
// but keeps the three kinds apart for the type checker (an Empty would otherwise match any result).

export abstract class Result {}

export class Success<T = unknown> extends Result {
  constructor(readonly value: T) {
    super();
  }

  get kind(): 'success' {
    return 'success';
  }
}

export class Empty extends Result {
  get kind(): 'empty' {
    return 'empty';
  }
}

export class Error extends Result {
  constructor(readonly message: string) {
    super();
  }

  get kind(): 'error' {
    return 'error';
  }
}

export type Outcome<T> = Success<T> | Empty | Error;
