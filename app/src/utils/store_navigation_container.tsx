// On phones, React Navigation's own container, which also follows deep links; the browser's is in the .web
// file.
export { NavigationContainer as StoreNavigationContainer } from '@react-navigation/native';
