import { useLayoutEffect, useRef } from 'react';
import { type ImageSourcePropType, StyleSheet } from 'react-native';

import { styleClasses } from '@/seams/reactNativeWebClasses';
import type { PictureProps } from './Picture';

// react-native-web's Image draws nothing of the picture in its first draw: it
// asks for it from an effect and draws it in a second one. A page's img is
// there, and already on its way, from the first. Its box comes by class, not
// by an inline style, which the page's content security policy refuses in the
// markup the export draws.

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
  const { className, style: inline } = styleClasses([styles.fit, style]);
  const img = useRef<HTMLImageElement>(null);
  const told = useRef(false);
  const tell = () => {
    if (told.current) return;
    told.current = true;
    onShown?.();
  };
  // An img of the export's markup may have loaded (or failed) before the app
  // took it over, and then gets no event to tell it by.
  useLayoutEffect(() => {
    if (img.current?.complete) tell();
    // Once, for the img the markup drew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <img
      ref={img}
      src={uriOf(source)}
      alt={label}
      aria-label={label}
      draggable={false}
      className={className}
      style={inline}
      onLoad={tell}
      onError={tell}
    />
  );
}

const styles = StyleSheet.create({ fit: { objectFit: 'contain' } });
