import { type ImageSourcePropType, View, type ViewStyle } from 'react-native';

import type { IconViewProps } from './IconView';

// react-native-web draws an Image as three elements (a box, its background
// and a hidden img) and redraws it when the picture has loaded; a screen of
// many cards or rows pays that in each. One element with the picture as its
// background draws the same, once.
// (Background images are not in React Native's style types; react-native-web passes them on.)
function background(source: ImageSourcePropType, fit: 'contain' | 'cover'): ViewStyle {
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  return {
    backgroundImage: uri ? `url("${uri}")` : undefined,
    backgroundSize: fit,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
  } as unknown as ViewStyle;
}

export function IconView({ source, style, label, fit = 'contain', testID }: IconViewProps) {
  const reading =
    label === undefined
      ? ({ 'aria-hidden': true } as const)
      : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const);
  return <View style={[style, background(source, fit)]} testID={testID} {...reading} />;
}
