import type { CSSProperties } from 'react';
import { type ImageSourcePropType, StyleSheet } from 'react-native';

import type { PictureProps } from './Picture';

// react-native-web's Image draws nothing of the picture in its first draw: it
// asks for it from an effect and draws it in a second one. A page's img is
// there, and already on its way, from the first.

function uriOf(source: ImageSourcePropType): string | undefined {
  return typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
}

export function preloadPicture(source: ImageSourcePropType | undefined): void {
  const uri = source === undefined ? undefined : uriOf(source);
  if (uri === undefined) return;
  // The page's cache keeps it for the img that shows it.
  const image = new Image();
  image.src = uri;
}

export function Picture({ source, style, label, onShown }: PictureProps) {
  const box = StyleSheet.flatten(style) as CSSProperties;
  return (
    <img
      src={uriOf(source)}
      alt={label}
      aria-label={label}
      draggable={false}
      style={{ ...box, objectFit: 'contain' }}
      onLoad={onShown}
      onError={onShown}
    />
  );
}
