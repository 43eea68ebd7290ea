// Route names, spelt as the route table spells them. Screens and components use these constants,
// never the literal names.
export const RouteNames = {
  home: 'home',
  splashScreen: 'SplashScreen',
  topApps: 'TopApps',
  gamePage: 'GamePage',
  searchPage: 'SearchPage',
  searchTag: 'SearchTag',
  appDetailPage: 'AppDetailPage',
  fullCollectionAppPage: 'FullCollectionAppPage',
  imageListPage: 'ImageListPage',
  developerAppPage: 'DeveloperAppPage',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
