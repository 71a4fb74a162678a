import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The native shell asks for the root component by this name. */
export function registerApp(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
}
