/*
 * Pins down the order and timing rules of `Bloc`: one handler at a time, states current before
 * they are delivered, repeats dropped by identity, failures that do not stop later work, and a
 * close that finishes what is queued. Events here are async generator functions, which a small
 * subclass calls with itself, so each test writes its handlers inline. A test adds events, waits
 * with `settle` and compares the labels delivered.
 */
import { deferred, settle } from '../testing/async';
import { Bloc } from './bloc';

interface Label {
  readonly label: string;
}

/** An event is its own handler, so each test scripts exactly what the bloc does with it. */
type Script = (bloc: ScriptedBloc) => AsyncGenerator<Label, void, undefined>;

class ScriptedBloc extends Bloc<Script, Label> {
  readonly errors: unknown[] = [];

  protected override handleEvent(script: Script): AsyncGenerator<Label, void, undefined> {
    // Calling a generator function runs none of its body; that starts when the drain loop asks for
    // the first state.
    return script(this);
  }

  /**
   * Replaces the silent hook, and so collects failures of handlers and of listeners alike.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function recordLabels(bloc: ScriptedBloc): string[] {
  const delivered: string[] = [];
  bloc.subscribe((state) => delivered.push(state.label));
  return delivered;
}

const emits = (...labels: string[]): Script =>
  async function* () {
    // A fresh object per label, so even equal labels pass the identity check.
    for (const label of labels) yield { label };
  };

describe('Bloc', () => {
  it('holds the initial state at once and never delivers it', async () => {
    const initial = { label: 'initial' };
    const bloc = new ScriptedBloc(initial);
    const delivered = recordLabels(bloc);
    expect(bloc.state).toBe(initial);
    await settle();
    expect(delivered).toEqual([]);
  });

  it('handles the next event only after the previous handler has ended, even under a slow first reply', async () => {
    const bloc = new ScriptedBloc({ label: 'initial' });
    const delivered = recordLabels(bloc);
    const slowReply = deferred<string>();
    const started: string[] = [];
    bloc.add(async function* () {
      started.push('slow');
      yield { label: await slowReply.promise };
      yield { label: 'slow done' };
    });
    // Stays in the mailbox while the first handler waits for its reply, because the drain loop is
    // still inside that handler's sequence.
    bloc.add(async function* () {
      started.push('fast');
      yield { label: 'fast' };
    });
    await settle();
    expect(started).toEqual(['slow']);

    slowReply.resolve('slow reply');
    await settle();
    expect(started).toEqual(['slow', 'fast']);
    expect(delivered).toEqual(['slow reply', 'slow done', 'fast']);
  });

  it('makes an emitted state current at once and delivers it only later', async () => {
    const bloc = new ScriptedBloc({ label: 'initial' });
    const delivered = recordLabels(bloc);
    const seenInsideHandler: { current: string; deliveredSoFar: number }[] = [];
    bloc.add(async function* (self) {
      yield { label: 'first' };
      // The loop asks for the next state as soon as `emit` returns, so this line runs while the
      // delivery is still a queued job: `first` is current, but nothing has been delivered.
      seenInsideHandler.push({ current: self.state.label, deliveredSoFar: delivered.length });
    });
    await settle();
    expect(seenInsideHandler).toEqual([{ current: 'first', deliveredSoFar: 0 }]);
    expect(delivered).toEqual(['first']);
  });

  it('does not run a handler inside the caller of add', () => {
    const bloc = new ScriptedBloc({ label: 'initial' });
    let ran = false;
    bloc.add(async function* () {
      ran = true;
      yield { label: 'ran' };
    });
    // Checked without awaiting anything, as `drain` gives up its turn once before it takes the
    // first event.
    expect(ran).toBe(false);
  });

  it('delivers every state to every subscriber, in order, until the subscriber leaves', async () => {
    const bloc = new ScriptedBloc({ label: 'initial' });
    const first = recordLabels(bloc);
    const second: string[] = [];
    const leave = bloc.subscribe((state) => second.push(state.label));
    bloc.add(emits('a', 'b'));
    await settle();
    // Called after `a` and `b` have been delivered, so only `c` misses this subscriber.
    leave();
    bloc.add(emits('c'));
    await settle();
    expect(first).toEqual(['a', 'b', 'c']);
    expect(second).toEqual(['a', 'b']);
  });

  const twice = (state: Label): Script =>
    async function* () {
      yield state;
      yield state;
    };

  // In the last row the first emit of the initial object passes, because nothing has been emitted
  // yet, and the second is dropped, which leaves one delivery.
  it.each([
    {
      name: 'one object twice in a row is delivered once',
      script: () => twice({ label: 'once' }),
      expected: ['once'],
    },
    {
      name: 'two equal-looking objects are both delivered',
      script: () => emits('twin', 'twin'),
      expected: ['twin', 'twin'],
    },
    { name: 'the initial object, emitted first, is delivered once', script: twice, expected: ['initial'] },
  ])('delivery by identity: $name', async ({ script, expected }) => {
    const initial = { label: 'initial' };
    const bloc = new ScriptedBloc(initial);
    const delivered = recordLabels(bloc);
    // Only the last row uses the argument, since it must emit the very object the bloc was built
    // with.
    bloc.add(script(initial));
    await settle();
    expect(delivered).toEqual(expected);
  });

  it('sends an exception escaping a handler to the error hook, keeps its state and goes on', async () => {
    const bloc = new ScriptedBloc({ label: 'initial' });
    const delivered = recordLabels(bloc);
    const failure = new Error('reply unreadable');
    bloc.add(emits('before'));
    bloc.add(async function* () {
      // Yields no state, so the failure leaves `before` current.
      yield* [];
      throw failure;
    });
    bloc.add(emits('after'));
    await settle();
    expect(bloc.errors).toEqual([failure]);
    expect(delivered).toEqual(['before', 'after']);
  });

  it('keeps delivering to the other subscribers when one of them throws', async () => {
    const bloc = new ScriptedBloc({ label: 'initial' });
    // Subscribed first, so it throws before the recording listener gets its turn in each delivery.
    bloc.subscribe(() => {
      throw new Error('listener broke');
    });
    const delivered = recordLabels(bloc);
    bloc.add(emits('a', 'b'));
    await settle();
    expect(delivered).toEqual(['a', 'b']);
    // One error for each delivered state, `a` and `b`; a throwing listener stays subscribed.
    expect(bloc.errors).toHaveLength(2);
  });

  describe('close', () => {
    it('ignores later events but finishes the queued ones and delivers their states first', async () => {
      const bloc = new ScriptedBloc({ label: 'initial' });
      const delivered = recordLabels(bloc);
      const reply = deferred<string>();
      bloc.add(async function* () {
        yield { label: await reply.promise };
      });
      bloc.add(emits('queued'));
      let closed = false;
      const closing = bloc.close().then(() => (closed = true));
      // Dropped by `add`, because `close` has already set its promise even though the queue is
      // still running.
      bloc.add(emits('too late'));
      await settle();
      expect(closed).toBe(false);
      // The flag follows the end of the output and not the call to `close`, so it stays false
      // while the reply is pending.
      expect(bloc.isClosed).toBe(false);

      reply.resolve('in flight');
      await closing;
      expect(delivered).toEqual(['in flight', 'queued']);
      expect(bloc.state.label).toBe('queued');
      expect(bloc.isClosed).toBe(true);
    });

    it('returns the same promise when called again', () => {
      const bloc = new ScriptedBloc({ label: 'initial' });
      // `close` stores its promise on the first call, so a second call does not start another
      // finish.
      expect(bloc.close()).toBe(bloc.close());
    });

    it('delivers nothing after the output has closed', async () => {
      const bloc = new ScriptedBloc({ label: 'initial' });
      await bloc.close();
      // Subscribing to a closed bloc registers nothing, and the later `add` returns early, so the
      // state stays as it was too.
      const delivered = recordLabels(bloc);
      bloc.add(emits('ignored'));
      await settle();
      expect(delivered).toEqual([]);
      expect(bloc.state.label).toBe('initial');
    });
  });
});
