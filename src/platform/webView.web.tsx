import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import type { WebContentViewProps } from './webView';

// In the browser the page is an iframe. A page of another origin cannot be read
// from the app's page: for it the view reports only what it honestly knows, the
// address it was given at each load of the frame, and that it cannot go back
// (back then simply closes the screen). Only a page of the app's own origin
// reports its real address, and going back steps through the pages the frame
// has shown since it opened. Nor can the app see a load before it starts.
//
// The frame is sandboxed without top-level navigation: a framed page can never
// replace the app itself. It keeps only what the tournaments site needs: its
// own scripts (allow-scripts) working with its own origin's cookies and
// storage (allow-same-origin), and its links that open a new window
// (allow-popups), which open as ordinary pages, as the system browser shows
// them on a phone (allow-popups-to-escape-sandbox). No forms, dialogs,
// downloads or top-level navigation. Scripts with their own origin are safe
// only because that origin is never the app's: such a page is not framed.
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/** Whether the address is a page of the app's own origin, read as the frame would read it. */
export function isOwnOrigin(url: string, page: Pick<Location, 'href' | 'origin'> | undefined = typeof window === 'undefined' ? undefined : window.location): boolean {
  if (!page) return false;
  try {
    return new URL(url, page.href).origin === page.origin;
  } catch {
    return false;
  }
}

/** The frame's address when its page shares the app's origin; undefined otherwise. */
function sameOriginAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    // A page of another origin: reading its address is refused.
    return undefined;
  }
}

export function WebContentView({
  url,
  showLoading = false,
  onLoad: onPageLoad,
  onNavigationStateChange,
  title,
  style,
  testID,
  ref,
}: WebContentViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Until the first page has loaded.
  const [loading, setLoading] = useState(true);
  // Same-origin pages shown since the frame opened, the current one last.
  const pages = useRef<string[]>([]);
  const goingBack = useRef(false);

  useEffect(() => {
    pages.current = [];
  }, [url]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        const win = frame.current?.contentWindow;
        if (!win || pages.current.length < 2) return;
        goingBack.current = true;
        try {
          win.history.back();
        } catch {
          goingBack.current = false;
        }
      },
      stopLoading: () => {
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // Another origin's window cannot be stopped from here.
        }
      },
    }),
    [],
  );

  const onLoad = () => {
    setLoading(false);
    onPageLoad?.();
    const href = sameOriginAddress(frame.current);
    if (href === undefined) {
      pages.current = [];
      goingBack.current = false;
      onNavigationStateChange?.({ url, canGoBack: false });
      return;
    }
    if (goingBack.current) {
      pages.current.pop();
      goingBack.current = false;
    } else if (pages.current[pages.current.length - 1] !== href) {
      pages.current.push(href);
    }
    onNavigationStateChange?.({ url: href, canGoBack: pages.current.length > 1 });
  };

  return (
    <View style={[styles.box, style]}>
      {/* A page of the app's own origin is never framed: the view then stays as if it never loaded. */}
      {isOwnOrigin(url) ? null : (
        <iframe
          ref={frame}
          src={url}
          title={title}
          sandbox={SANDBOX}
          onLoad={onLoad}
          data-testid={testID}
          style={FRAME_STYLE}
        />
      )}
      {showLoading && loading ? (
        <View style={styles.loading} testID="web-loading">
          <ActivityIndicator color={colors.brand} size="large" accessibilityLabel={texts.common.loading} />
        </View>
      ) : null}
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
