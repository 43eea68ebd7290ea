// Metro turns image files into asset references (a number on phones, a URI object on the web).
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
