import { Image, type ImageSourcePropType, type StyleProp, View, type ViewStyle, type ImageStyle } from 'react-native';

/** A club's crest, or an empty place of the same size when the club has none. */
export function Crest({
  source,
  style,
  testID = 'crest',
}: {
  source: ImageSourcePropType | undefined;
  style: StyleProp<ImageStyle & ViewStyle>;
  testID?: string;
}) {
  return source ? <Image source={source} style={style} testID={testID} /> : <View style={style} />;
}
