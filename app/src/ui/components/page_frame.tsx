import type { ReactElement, ReactNode } from 'react';

import { BackTopBar } from './back_top_bar';
import { BannerPage } from './banner_page';

/** The frame a page stands in while its code is not there: a way back, the body, the banner strip. */
export function PageFrame({ children }: { readonly children: ReactNode }): ReactElement {
  return <BannerPage topBar={<BackTopBar />}>{children}</BannerPage>;
}
