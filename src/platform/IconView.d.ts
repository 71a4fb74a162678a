import type { JSX } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface IconViewProps {
  source: ImageSourcePropType;
  /** Its box: the icon is drawn contained and centred in it. */
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for it. */
  label: string;
}

/** A small packaged icon read as one image, drawn with as little as the platform allows. */
export declare function IconView(props: IconViewProps): JSX.Element;
