// The image cache react-native-web's Image reads to draw a picture as loaded in its first render.
declare module 'react-native-web/dist/modules/ImageLoader' {
  export const ImageUriCache: { add(uri: string): void };
}
