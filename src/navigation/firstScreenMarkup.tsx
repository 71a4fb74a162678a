// Bundled for Node by the web export (scripts/firstScreen.ts), never by Metro:
// the app's first screen drawn to markup, for index.html to paint before the
// script has loaded, and for the app to hydrate.
import { ServerContainer } from '@react-navigation/native';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { App } from './App';

export interface FirstScreenMarkup {
  /** What the app draws into #root at its start, the splash at every address. */
  html: string;
  /** react-native-web's rules for it, the text of its <style id="react-native-stylesheet">. */
  css: string;
}

type ServerSheet = { getSheet(): { id: string; textContent: string } };

export function renderFirstScreen(): FirstScreenMarkup {
  // The page serves every address, and the splash is the first screen of each:
  // the root's markup stands for all of them.
  const html = renderToString(
    <ServerContainer location={{ pathname: '/', search: '' }}>
      <App />
    </ServerContainer>,
  );
  return { html, css: (StyleSheet as unknown as ServerSheet).getSheet().textContent };
}
