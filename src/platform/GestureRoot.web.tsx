import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot';

// The browser uses no gesture of the gesture handler: a plain view keeps its
// root view and hammer.js (a fifth of the bundle) out of the web build.
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
