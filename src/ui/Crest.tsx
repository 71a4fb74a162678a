import { Image, type ImageSourcePropType, Platform, type StyleProp, View, type ViewStyle, type ImageStyle } from 'react-native';

// Every crest stands beside its club's name (or where the name is not known,
// neither is anything to say of the crest): screen readers skip the image
// rather than read the club twice. A leaf image is left out by `accessible`
// on iOS and `importantForAccessibility` on Android; the browser needs aria-hidden.
const HIDDEN = {
  accessible: false,
  importantForAccessibility: 'no',
  ...(Platform.OS === 'web' ? { 'aria-hidden': true } : {}),
} as const;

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
  return source ? <Image source={source} style={style} testID={testID} {...HIDDEN} /> : <View style={style} />;
}
