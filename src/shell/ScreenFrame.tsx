import { memo, type ReactNode, useId, useRef } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { TitleBar } from '@/ui/TitleBar';
import { AdFooter } from './AdFooter';
import { Header } from './Header';
import type { MenuNavigation } from './routes';
import { useFocusFollowsNavigation } from './useFocusFollowsNavigation';

// A store of the screen redraws the screen; the bars around its content keep
// their props and are not drawn again.
const MenuBar = memo(Header);
const Title = memo(TitleBar);
const Footer = memo(AdFooter);

/**
 * The frame of a content screen: menu bar, title bar, the screen's content,
 * and the banner footer at the bottom (left out where a screen carries no ads).
 * Screen readers meet the title and the content as the page's main part,
 * named by the title, where the focus starts when the screen opens.
 */
export function ScreenFrame({
  navigation,
  title,
  testID,
  androidStatusBar = false,
  adFooter = true,
  titleAction,
  children,
}: {
  navigation: MenuNavigation;
  title: string;
  testID: string;
  /** Screens that set the Android status bar themselves put it before the menu bar. */
  androidStatusBar?: boolean;
  /** false on a screen without the banner footer. */
  adFooter?: boolean;
  /** A button at the right of the title bar; keep it the same element between draws, so the bar is not drawn again. */
  titleAction?: ReactNode;
  children: ReactNode;
}) {
  const titleId = useId();
  const root = useRef<View>(null);
  useFocusFollowsNavigation(root, titleId);
  return (
    <View ref={root} style={styles.screen} testID={testID}>
      {androidStatusBar && Platform.OS === 'android' ? (
        <StatusBar backgroundColor={colors.brand} barStyle="light-content" />
      ) : null}
      <MenuBar navigation={navigation} />
      <View style={styles.main} role="main" aria-labelledby={titleId}>
        <Title title={title} nativeID={titleId} action={titleAction} />
        {children}
      </View>
      {adFooter ? <Footer /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white }, main: { flex: 1 } });
