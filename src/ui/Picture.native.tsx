/*
 * Draws the picture with React Native's Image and calls onShown on load or on error, so a caller
 * waiting for it is released either way.
 */
import { Image } from 'react-native';

import type { PictureProps } from './Picture';

export function Picture({ source, style, label, onShown }: PictureProps) {
  return <Image source={source} style={style} resizeMode="contain" accessibilityLabel={label} onLoad={onShown} onError={onShown} />;
}
