// The pages that open above the home shell, as the route table builds them (see pages.ts), with the
// application-wide blocs that only they use (see later_page_blocs.web.ts), and the toast overlay with its
// way to show a toast (see toast_host.web.tsx).
export { showToastMessage } from '../utils/toast_message';
export { AppDetailRoute } from './app_detail_route';
export { ImageListPage } from './components/image_list_page';
export { ToastOverlay } from './components/toast_overlay';
export { DeveloperAppPage } from './developer_app_page';
export { FullCollectionAppPage } from './full_collection_app_page';
export { pageBlocs } from './page_blocs';
export { SearchPage } from './search_page';
export { SplashScreen } from './splash_screen';
