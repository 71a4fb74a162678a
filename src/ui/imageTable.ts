import type { ImageSourcePropType } from 'react-native';

import { idText } from '@/data/reading';

export type ImageTable = Readonly<Record<string, ImageSourcePropType>>;

/** Looks up a packaged image by id text; own keys only, so odd ids find nothing. */
export function imageFor(table: ImageTable, id: unknown): ImageSourcePropType | undefined {
  const key = idText(id);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
