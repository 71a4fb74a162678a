import { createContext } from 'react';

/**
 * Told by the splash once its logo is on screen. The other screens' code
 * runs after that, so it never stands between the splash and its first draw.
 */
export const SplashDrawn = createContext<() => void>(() => {});
