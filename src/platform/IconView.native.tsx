/*
 * Draws the icon as a single React Native `Image`, contained in its box and announced by its
 * label.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { IconViewProps } from './IconView';

export function IconView({ source, style, label }: IconViewProps) {
  return (
    <Image
      source={source}
      style={style as StyleProp<ImageStyle>}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    />
  );
}
