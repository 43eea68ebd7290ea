/*
 * Asks the bloc for a developer's apps when the page is first shown and draws whatever state the
 * bloc is in. `body` turns the state into a list, an empty page or an error page, and any other
 * state into a spinner. The caption comes from the `devId` prop, not from the state, so it can
 * change before the list does.
 */
import type { ReactElement } from 'react';

import type { DeveloperAppState } from '../bloc/developer_app_bloc';
import {
  DeveloperAppBloc,
  DeveloperAppEmpty,
  DeveloperAppFail,
  DeveloperAppFetched,
  DeveloperAppSuccess,
} from '../bloc/developer_app_bloc';
import { useBloc, useBlocState } from './bloc_scope';
import { AppResultList } from './components/app_result_list';
import { BannerPage } from './components/banner_page';
import { Spinner } from './components/spinner';
import { getEmptyComponent, getErrorComponent } from './components/state_page';
import { TitledTopBar } from './components/titled_top_bar';
import { useFirstShow } from './components/use_first_show';

function body(state: DeveloperAppState): ReactElement {
  if (state instanceof DeveloperAppSuccess) return <AppResultList apps={state.apps} />;
  if (state instanceof DeveloperAppEmpty) return getEmptyComponent();
  if (state instanceof DeveloperAppFail) return getErrorComponent();
  return <Spinner />;
}

/** One developer's apps, from the application-wide bloc: a later page first shows the previous answer. */
export function DeveloperAppPage({ devId }: { readonly devId?: string }): ReactElement {
  const bloc = useBloc(DeveloperAppBloc);
  const state = useBlocState(bloc);
  useFirstShow(() => bloc.add(new DeveloperAppFetched({ devId })));
  // Without an id the caption is empty, though the request is still sent.
  return <BannerPage topBar={<TitledTopBar title={devId ?? ''} />}>{body(state)}</BannerPage>;
}
