import { Image, type ImageSourcePropType } from 'react-native';

import type { PictureProps } from './Picture';

// A phone's packaged pictures are on the phone already.
export function preloadPicture(_source: ImageSourcePropType | undefined): void {}

export function Picture({ source, style, label, onShown }: PictureProps) {
  return <Image source={source} style={style} resizeMode="contain" accessibilityLabel={label} onLoad={onShown} onError={onShown} />;
}
