import { useImperativeHandle, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { colors } from '@/ui/theme';
import type { WebContentViewProps } from './webView';
import { mayLoadInView } from './webLoads';

// Asked before every load, the page's own and its frames' alike: the library
// does not tell them apart on Android, so nothing here may depend on which
// frame asks. Web pages go on to load; where the page goes is the screen's
// call, from its navigation state.
const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => mayLoadInView(request.url);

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
  onNavigationStateChange,
  style,
  testID,
  ref,
}: WebContentViewProps) {
  const view = useRef<WebView>(null);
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

  return (
    <WebView
      ref={view}
      source={source}
      style={style}
      testID={testID}
      originWhitelist={whitelist}
      startInLoadingState={showLoading}
      renderLoading={showLoading ? Loading : undefined}
      onNavigationStateChange={
        onNavigationStateChange
          ? (event: WebViewNavigation) => onNavigationStateChange({ url: event.url, canGoBack: event.canGoBack })
          : undefined
      }
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
