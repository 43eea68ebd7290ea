import type { ReactElement } from 'react';

import { AppDetailBloc, AppDetailInited } from '../bloc/app_detail_bloc';
import { AppDetailPage } from './app_detail_page';
import { BlocProvider, provide } from './bloc_scope';
import { useCatalogue } from './catalogue_scope';

/**
 * One detail bloc per opened page, so that stacked detail pages never share one. The route owns it: when the
 * page goes, the bloc is put back to its initial state and closed.
 */
export function AppDetailRoute({ appId }: { readonly appId: string }): ReactElement {
  const catalogue = useCatalogue();
  const detailBloc = provide(AppDetailBloc, () => new AppDetailBloc(catalogue), {
    closingEvent: () => new AppDetailInited(),
  });
  return (
    <BlocProvider blocs={[detailBloc]}>
      <AppDetailPage appId={appId} />
    </BlocProvider>
  );
}
