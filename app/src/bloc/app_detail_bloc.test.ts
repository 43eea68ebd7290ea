/*
 * Checks the order and identity of the states that `AppDetailBloc` delivers. A fake catalogue
 * returns a reply the test holds back, so a reset and a close can arrive while a fetch is still
 * waiting.
 */
import { AppDetail } from '../model/app_detail';
import type { Outcome } from '../model/result';
import { Success } from '../model/result';
import { deferred, recordStates, settle } from '../testing/async';
import { FakeCatalogue } from '../testing/fake_catalogue';
import {
  AppDetailBloc,
  AppDetailFetched,
  AppDetailInited,
  AppDetailInitial,
  AppDetailSuccess,
} from './app_detail_bloc';

describe('AppDetailBloc', () => {
  it('lets a waiting fetch finish before a reset, also when the page closes the bloc meanwhile', async () => {
    const reply = deferred<Outcome<AppDetail>>();
    const bloc = new AppDetailBloc(new FakeCatalogue().answer('getAppDetail', () => reply.promise));
    const delivered = recordStates(bloc);
    bloc.add(new AppDetailFetched({ appId: 'com.page' }));
    // Lets the fetch start and stop at its awaited reply, so the reset is queued behind a running
    // handler.
    await settle();
    bloc.add(new AppDetailInited());
    const closing = bloc.close();

    reply.resolve(new Success(new AppDetail({ appId: 'com.page' })));
    await closing;
    expect(delivered.map((state) => state.constructor)).toEqual([AppDetailSuccess, AppDetailInitial]);
    expect(bloc.state).toBeInstanceOf(AppDetailInitial);
  });

  it('delivers a new initial state for each reset, even when already initial', async () => {
    const bloc = new AppDetailBloc(new FakeCatalogue());
    const initial = bloc.state;
    const delivered = recordStates(bloc);
    bloc.add(new AppDetailInited());
    bloc.add(new AppDetailInited());
    await bloc.close();
    expect(delivered).toHaveLength(2);
    expect(delivered[0]).toBeInstanceOf(AppDetailInitial);
    // Three distinct objects: the starting state and one per reset. `Bloc` would drop a repeat of
    // the same object once it had been emitted.
    expect(new Set([initial, ...delivered]).size).toBe(3);
  });
});
