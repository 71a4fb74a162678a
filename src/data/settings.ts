import Constants from 'expo-constants';

import { resolveSettings, type Settings } from './settingsSource';

export type { Settings } from './settingsSource';

// app.config.ts puts the settings found in the build environment into the
// bundle's config; anything missing there takes its default.
const bundled = (Constants.expoConfig?.extra?.settings ?? {}) as Record<string, unknown>;

export const settings: Readonly<Settings> = Object.freeze(resolveSettings(bundled));
