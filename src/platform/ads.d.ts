import type { JSX } from 'react';

import type { BannerSize } from './adSizes';

export type { BannerSize } from './adSizes';

export interface BannerProps {
  unitId: string;
  size: BannerSize;
}

/** One banner of the ad kit; the kit loads and draws it by itself, and its failures stay with the kit. */
export declare function Banner(props: BannerProps): JSX.Element;

export type InterstitialEvent = 'loaded' | 'dismissed';

export interface ListenerHandle {
  remove(): void;
}

export interface Interstitial {
  /** The callback runs on the app's thread when the event happens; none runs once the ad is destroyed. */
  addListener(event: InterstitialEvent, callback: () => void): ListenerHandle;
  /** Starts loading in the background; success arrives as the loaded event. */
  load(): void;
  /** Shows the loaded ad full-screen; throws when it has not loaded, was already shown or was destroyed. */
  show(): void;
  /**
   * Frees the ad and its listeners, once however often it is asked. An ad frees itself once it
   * is dismissed or has failed (to load or to show); one that will not be shown must be freed
   * by its owner, or the kit keeps it for the life of the app.
   */
  destroy(): void;
}

/** A new full-screen ad for the unit, not yet loading. */
export declare function createInterstitial(unitId: string): Interstitial;

/** Starts the ad kit once at start; nothing waits for it. */
export declare function initAds(): void;
