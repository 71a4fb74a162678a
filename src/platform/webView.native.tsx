import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { settings } from '@/data/settings';
import { framedSites } from '@/data/settingsSource';
import { colors } from '@/ui/theme';
import type { WebContentViewProps } from './webView';
import { loadDecision } from './webLoads';

// The sites the browser build's content security policy frames: the same list.
const SITES = framedSites(settings);

function Loading() {
  return (
    <View style={styles.loading} testID="web-loading">
      <ActivityIndicator color={colors.brand} size="large" />
    </View>
  );
}

export function WebContentView({
  url,
  originWhitelist,
  showLoading = false,
  onLoad,
  onLoadStart,
  onLoadFailed,
  onNavigationStateChange,
  onLeave,
  style,
  testID,
  ref,
}: WebContentViewProps) {
  const view = useRef<WebView>(null);
  // Until the first page has loaded. The indicator is drawn here rather than by the
  // library, whose own stays until a load ends however the screen asks.
  const [loading, setLoading] = useState(true);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      stopLoading: () => view.current?.stopLoading(),
    }),
    [],
  );

  const source = useMemo(() => ({ uri: url }), [url]);
  const whitelist = useMemo(() => (originWhitelist ? [...originWhitelist] : undefined), [originWhitelist]);

  // Asked before every load the library reports, redirects included, as each
  // platform sends it (loadDecision says what each says of the frame).
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    const decision = loadDecision(request, SITES);
    if (decision === 'hand-over') onLeave?.(request.url);
    return decision === 'load';
  };

  const onLoadEnd = () => {
    setLoading(false);
    onLoad?.();
  };

  // No connection, or an error status of the page itself (the library reports
  // only the page's). The library would put its own English error text in
  // place of the page; prevented, the view keeps what it shows, to go back
  // from or to load again.
  const onError = (event: WebViewErrorEvent) => {
    event.preventDefault();
    onLoadFailed?.();
  };
  const onHttpError = () => onLoadFailed?.();

  return (
    <View style={[styles.box, style]}>
      <WebView
        ref={view}
        source={source}
        style={styles.page}
        testID={testID}
        originWhitelist={whitelist}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onError={onError}
        onHttpError={onHttpError}
        onNavigationStateChange={
          onNavigationStateChange
            ? (event: WebViewNavigation) => onNavigationStateChange({ url: event.url, canGoBack: event.canGoBack })
            : undefined
        }
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      />
      {showLoading && loading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
