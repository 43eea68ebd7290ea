// The pages that open above the home shell, as the route table builds them (see pages.ts).
export { AppDetailPage } from './app_detail_page';
export { ImageListPage } from './components/image_list_page';
export { DeveloperAppPage } from './developer_app_page';
export { FullCollectionAppPage } from './full_collection_app_page';
export { SearchPage } from './search_page';
export { SplashScreen } from './splash_screen';
