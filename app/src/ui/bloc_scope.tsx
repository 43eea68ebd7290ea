import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';

// What a scope needs of a bloc: it only creates, finds and closes them, and may add one last event. Method
// syntax keeps it structural, so that blocs of any event and state types fit.
interface AnyBloc {
  add(event: never): void;
  close(): Promise<void>;
}

type EventOf<B> = B extends { add(event: infer E): void } ? E : never;

/** What drawing needs of a bloc. */
export interface StateSource<State> {
  readonly state: State;
  subscribe(listener: (state: State) => void): () => void;
}

/** A bloc class, by which a scope offers and finds its bloc. */
export type BlocKind<B extends AnyBloc> = abstract new (...args: never[]) => B;

export interface BlocRegistration<B extends AnyBloc = AnyBloc> {
  readonly kind: BlocKind<B>;
  readonly create: () => B;
  /** The event the bloc is given when its scope goes away, just before it is closed. */
  readonly closingEvent?: () => EventOf<B>;
}

/**
 * Offers a bloc of `kind`, made by `create` at its first lookup and never before: React may make a
 * provider's scope twice and keep one (strict mode), and the one it drops must hold no bloc.
 */
export function provide<B extends AnyBloc>(
  kind: BlocKind<B>,
  create: () => B,
  options?: { readonly closingEvent?: () => EventOf<B> },
): BlocRegistration<B> {
  return { kind, create, closingEvent: options?.closingEvent };
}

/** Registrations that come with code fetched later: none until it has come, then all of them. */
export interface LaterRegistrations {
  readonly arrived: () => readonly BlocRegistration[] | undefined;
}

export type BlocOffer = BlocRegistration | LaterRegistrations;

/**
 * Offers the blocs that `arrived` gives once their code has come (the blocs of pages whose code is fetched
 * later), from the scope where this is given, each made at its first lookup like the scope's own. A lookup
 * before then is not served here.
 */
export function provideOnArrival(arrived: LaterRegistrations['arrived']): LaterRegistrations {
  return { arrived };
}

class BlocScope {
  private readonly registrations = new Map<BlocKind<AnyBloc>, BlocRegistration>();
  private readonly created = new Map<BlocKind<AnyBloc>, AnyBloc>();
  private later: LaterRegistrations[] = [];
  private mounted = false;

  constructor(
    offers: readonly BlocOffer[],
    private readonly parent: BlocScope | undefined,
  ) {
    for (const offer of offers)
      if ('kind' in offer) this.registrations.set(offer.kind, offer);
      else this.later.push(offer);
  }

  find<B extends AnyBloc>(kind: BlocKind<B>): B | undefined {
    if (!this.registrations.has(kind)) this.takeArrived();
    return this.registrations.has(kind) ? this.instance(kind) : this.parent?.find(kind);
  }

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
    // Closing waits a turn: a development remount (React's strict mode) mounts the same scope again at once,
    // and its children still hold these blocs.
    void Promise.resolve().then(() => {
      if (this.mounted) return;
      for (const [kind, bloc] of this.created) {
        const closingEvent = this.registrations.get(kind)?.closingEvent;
        // Added before the close, so that the bloc still handles it (closing lets queued events finish).
        if (closingEvent) bloc.add(closingEvent());
        void bloc.close();
      }
      this.created.clear();
    });
  }

  private takeArrived(): void {
    this.later = this.later.filter(({ arrived }) => {
      const registrations = arrived();
      for (const registration of registrations ?? []) this.registrations.set(registration.kind, registration);
      return registrations === undefined;
    });
  }

  private instance<B extends AnyBloc>(kind: BlocKind<B>): B {
    let bloc = this.created.get(kind);
    if (!bloc) {
      bloc = (this.registrations.get(kind) as BlocRegistration).create();
      this.created.set(kind, bloc);
    }
    // The map is keyed by kind, and each registration's `create` makes a bloc of its own kind.
    return bloc as B;
  }
}

const ScopeContext = createContext<BlocScope | undefined>(undefined);

/**
 * Offers its blocs to everything below it and closes the ones it created when it unmounts. The `blocs` list
 * is read once, when the provider mounts. A lookup that this provider cannot serve goes to the one above.
 */
export function BlocProvider({
  blocs,
  children,
}: {
  readonly blocs: readonly BlocOffer[];
  readonly children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new BlocScope(blocs, parent));
  useEffect(() => {
    scope.mount();
    return () => scope.unmount();
  }, [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The bloc of `kind` from the nearest provider that offers it: the same bloc for every lookup there. */
export function useBloc<B extends AnyBloc>(kind: BlocKind<B>): B {
  const bloc = useContext(ScopeContext)?.find(kind);
  if (!bloc) throw new Error(`No BlocProvider above this component offers ${kind.name}`);
  return bloc;
}

/** The bloc's current state; the component draws again on every state the bloc delivers. */
export function useBlocState<State>(bloc: StateSource<State>): State {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = () => bloc.state;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
