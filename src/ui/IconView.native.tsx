import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { IconViewProps } from './IconView';

// A leaf image is left out by `accessible` on iOS and `importantForAccessibility` on Android.
const HIDDEN = { accessible: false, importantForAccessibility: 'no' } as const;

export function IconView({ source, style, label, fit = 'contain', testID }: IconViewProps) {
  const reading = label === undefined ? HIDDEN : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const);
  return <Image source={source} style={style as StyleProp<ImageStyle>} resizeMode={fit} testID={testID} {...reading} />;
}
