import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * In the browser there is no native shell: register and start at once in
 * #root. The export draws the first screen into #root (scripts/firstScreen.ts),
 * and the app then takes that markup over as it stands (hydrates it) rather
 * than drawing it again; a page without it (the development server's) is drawn.
 */
export function registerApp(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  if (typeof document !== 'undefined') {
    const rootTag = document.getElementById('root');
    AppRegistry.runApplication(name, { rootTag, hydrate: rootTag?.firstElementChild != null });
  }
}
