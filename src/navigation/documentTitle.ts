import type { DocumentTitleOptions } from '@react-navigation/native';

import { clipText } from '@/data/shownText';
import { texts } from '@/ui/texts';
import { isRouteName, ROUTES } from './routeRegistry';

const T = texts.tabTitles;

export const APP_TITLE = T.app;

interface TitledRoute {
  name: string;
  params?: unknown;
}

function screenTitle({ name, params }: TitledRoute): string {
  if (!isRouteName(name)) return '';
  const { title } = ROUTES[name];
  return typeof title === 'string' ? title : title(params);
}

/**
 * "Calendario · Liga Nacional"; the splash, Home and any unknown route read
 * just "Liga Nacional". A title made of names from outside (a feed's clubs,
 * an article's title) is cut as every shown text is.
 */
export function documentTitle(route: TitledRoute | undefined): string {
  const screen = route ? clipText(screenTitle(route)) : '';
  return screen ? `${screen}${T.separator}${APP_TITLE}` : APP_TITLE;
}

export const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (_options, route) => documentTitle(route),
};
