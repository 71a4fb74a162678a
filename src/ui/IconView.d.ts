import type { JSX } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface IconViewProps {
  source: ImageSourcePropType;
  /** Its box. */
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for it; absent, the picture stands beside what it shows and is not read. */
  label?: string;
  /** 'contain' (the default) fits the whole picture in the box; 'cover' fills the box. */
  fit?: 'contain' | 'cover';
  testID?: string;
}

/** A small packaged picture, drawn with as little as the platform allows and never redrawn when it loads. */
export declare function IconView(props: IconViewProps): JSX.Element;
