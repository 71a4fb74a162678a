import { useId, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/shell/Header';
import type { Notice, ScreenProps } from '@/shell/routes';
import { useFocusFollowsNavigation } from '@/shell/useFocusFollowsNavigation';
import { openInBrowser } from '@/platform/browser';
import type { WebContentHandle, WebNavigationState } from '@/platform/webView';
import { colors } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { TitleBar } from '@/ui/TitleBar';
import { InAppPage } from './InAppPage';
import { readNotice, redirectFor } from './notice';

/** One news article under its title; any link away from it goes to the system browser. */
export function New({ navigation, route }: ScreenProps<'New'>) {
  const [state, setState] = useState<{ notice: Notice | '' | undefined }>({ notice: '' });
  const view = useRef<WebContentHandle>(null);
  const root = useRef<View>(null);
  const titleId = useId();
  useFocusFollowsNavigation(root, titleId);

  // About to appear: the notice from the route is stored before the first draw.
  const param = route.params?.notice;
  if (state.notice !== param) setState({ notice: param });

  const shown = readNotice(state.notice);
  if (!shown) {
    return (
      <View ref={root} style={styles.error} testID="screen-New">
        <Text>{texts.notice.error}</Text>
      </View>
    );
  }

  // The page's own navigation decides: the view cannot say reliably which frame
  // a load is for, so a frame inside the article (a video, a post) loads there.
  const onNavigationStateChange = ({ url }: WebNavigationState) => {
    const redirect = redirectFor(shown.link, url);
    if (redirect === 'stay') return;
    view.current?.stopLoading();
    if (redirect === 'open-in-browser') openInBrowser(url);
  };

  return (
    <View ref={root} style={styles.screen} testID="screen-New">
      <Header navigation={navigation} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.block} role="main" aria-label={shown.title}>
        <TitleBar title={shown.title} nativeID={titleId} />
        <InAppPage
          ref={view}
          url={shown.link}
          title={shown.title}
          onNavigationStateChange={onNavigationStateChange}
          style={styles.view}
          testID="notice-view"
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  block: { flex: 1, backgroundColor: colors.white },
  view: { flex: 1, width: '100%' },
  error: { flex: 1, backgroundColor: colors.white },
});
