// The two banner sizes the footer draws, in density-independent pixels, as the ad kit defines them.
export const BANNER_SIZES = {
  /** The kit's full banner. */
  full: { width: 468, height: 60 },
  /** The kit's standard banner. */
  standard: { width: 320, height: 50 },
} as const;

export type BannerSize = keyof typeof BANNER_SIZES;
