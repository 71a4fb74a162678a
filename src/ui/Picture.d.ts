import type { JSX } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  source: ImageSourcePropType;
  /** Its box; the whole picture is fitted inside it. */
  style?: StyleProp<ImageStyle>;
  /** What a screen reader says for it. */
  label: string;
  /** Once the picture is in (or cannot be had). */
  onShown?: () => void;
}

/** A packaged picture that stands alone, drawn with the very first draw of its screen. */
export declare function Picture(props: PictureProps): JSX.Element;

/** Asks for a packaged picture ahead of the screen that shows it, where it comes over the network (the browser). */
export declare function preloadPicture(source: ImageSourcePropType | undefined): void;
