import type { JSX, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the view reports after each change of its page (the page itself, not
 * its frames). It is the one place where a screen decides where the page may
 * go; the view on its own only refuses addresses that are no web page.
 */
export interface WebNavigationState {
  url: string;
  canGoBack: boolean;
}

/** What a screen can ask of the view it holds. */
export interface WebContentHandle {
  /** One page back in the view's own history. */
  goBack(): void;
  /** Stops the load in progress. */
  stopLoading(): void;
}

export interface WebContentViewProps {
  /** The address loaded first. */
  url: string;
  /** Origins allowed to load inside the view; anything else is handed to the system. "*" lets every address in. */
  originWhitelist?: readonly string[];
  /** A loading indicator until the first page has loaded, while this holds: turned false, it goes. */
  showLoading?: boolean;
  /** Called each time the page (not a frame inside it) has finished loading, whatever it shows. */
  onLoad?: () => void;
  /** On phones: a load of the page starts. The browser cannot see a frame's load before it ends. */
  onLoadStart?: () => void;
  /**
   * On phones: a load of the page failed, with no connection or with an error
   * status; the view keeps what it shows. The browser cannot read how a frame
   * of another origin loaded, and never calls it.
   */
  onLoadFailed?: () => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /**
   * On phones: the page was to go to a site the app does not show inside
   * itself (a link, a redirect), and the view refused it. In the browser the
   * page's content security policy refuses it, and the app is not told.
   */
  onLeave?: (url: string) => void;
  /** What the page is, for screen readers (a browser's frame is announced by it). */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebContentHandle>;
}

/** A web page shown inside the app. */
export declare function WebContentView(props: WebContentViewProps): JSX.Element;
