/*
 * Registers handlers with React Native's BackHandler and turns the subscription into a plain
 * removal function.
 */
import { BackHandler } from 'react-native';

import type { BackPressHandler } from './backButton';

export function addBackPressHandler(handler: BackPressHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
