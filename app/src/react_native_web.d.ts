// The one module of react-native-web that the server's drawing of the first screen reaches into.
declare module 'react-native-web/dist/modules/ImageLoader' {
  export const ImageUriCache: { has(uri: string): boolean };
}
