/**
 * Reads the origin from the page's location, or gives undefined where no window exists.
 */
export function appOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}
