import { type ImageSourcePropType, type StyleProp, View, type ViewStyle, type ImageStyle } from 'react-native';

import { IconView } from './IconView';

// Every crest stands beside its club's name (or where the name is not known,
// neither is anything to say of the crest): screen readers skip the image
// rather than read the club twice.

/** A club's crest, or an empty place of the same size when the club has none; hidden from screen readers. */
export function Crest({
  source,
  style,
  testID = 'crest',
}: {
  source: ImageSourcePropType | undefined;
  style: StyleProp<ImageStyle & ViewStyle>;
  testID?: string;
}) {
  return source ? <IconView source={source} style={style as StyleProp<ViewStyle>} fit="cover" testID={testID} /> : <View style={style} />;
}
