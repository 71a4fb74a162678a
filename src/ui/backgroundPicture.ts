import type { ImageSourcePropType } from 'react-native';

/** A packaged picture's address in the browser, where the bundler gives it one. */
function uriOf(source: ImageSourcePropType): string | undefined {
  return typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
}

/**
 * The browser's styles that draw a picture as the background of its box:
 * one element instead of react-native-web's three of an Image, and nothing to
 * redraw when it loads. 'contain' fits the whole picture in the box, 'cover'
 * fills the box. For .web files: a phone draws no background image.
 */
export function backgroundPicture(source: ImageSourcePropType, fit: 'contain' | 'cover') {
  const uri = uriOf(source);
  return {
    backgroundImage: uri ? `url("${uri}")` : undefined,
    backgroundSize: fit,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
  } as const;
}
