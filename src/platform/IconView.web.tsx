import { type ImageSourcePropType, View, type ViewStyle } from 'react-native';

import type { IconViewProps } from './IconView';

// react-native-web draws an Image as three elements (a box, its background
// and a hidden img) and watches it load; a list of many rows pays that in
// every row. One element with the icon as its background draws the same.
// (Background images are not in React Native's style types; react-native-web passes them on.)
const background = (source: ImageSourcePropType): ViewStyle => {
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  return {
    backgroundImage: uri ? `url("${uri}")` : undefined,
    backgroundSize: 'contain',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
  } as unknown as ViewStyle;
};

export function IconView({ source, style, label }: IconViewProps) {
  return <View style={[style, background(source)]} accessible accessibilityRole="image" accessibilityLabel={label} />;
}
