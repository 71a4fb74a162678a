import { View, type ViewStyle } from 'react-native';

import { backgroundPicture } from './backgroundPicture';
import type { IconViewProps } from './IconView';

// react-native-web draws an Image as three elements (a box, its background
// and a hidden img) and redraws it when the picture has loaded; a screen of
// many cards or rows pays that in each. One element with the picture as its
// background draws the same, once.
// (Background images are web styles of react-native-web's View, not in React Native's style types.)
const background = (source: IconViewProps['source'], fit: 'contain' | 'cover') =>
  backgroundPicture(source, fit) as unknown as ViewStyle;

export function IconView({ source, style, label, fit = 'contain', testID }: IconViewProps) {
  const reading =
    label === undefined
      ? ({ 'aria-hidden': true } as const)
      : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const);
  return <View style={[style, background(source, fit)]} testID={testID} {...reading} />;
}
