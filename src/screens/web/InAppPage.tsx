import { openInBrowser } from '@/platform/browser';
import { WebContentView, type WebContentViewProps } from '@/platform/webView';

// Every address reaches the app's own rules: on phones the view's, which keep
// the page on the sites the app shows, and the screen's navigation handler.
// The view hands nothing to the system on its own; what it refuses opens in
// the system browser.
const ALL_ORIGINS = ['*'];

/** A web page inside a screen of the app; a page it may not show there opens in the system browser. */
export function InAppPage(props: Omit<WebContentViewProps, 'originWhitelist' | 'onLeave'>) {
  return <WebContentView {...props} originWhitelist={ALL_ORIGINS} onLeave={openInBrowser} />;
}
