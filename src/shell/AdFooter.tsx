import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/data/settings';
import { Banner } from '@/platform/ads';
import { colors, WINDOW_WIDTH } from '@/ui/theme';
import { bannerSize, bannerUnit } from './adUnits';

// Chosen once: the window width is the one measured at start.
const BANNER_SIZE = bannerSize(WINDOW_WIDTH);

/** The banner footer at the bottom of a content screen. */
export function AdFooter() {
  return (
    <SafeAreaView edges={['bottom']} style={styles.footer} testID="ad-footer">
      <Banner unitId={bannerUnit(Platform.OS, settings)} size={BANNER_SIZE} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ footer: { backgroundColor: colors.white, alignItems: 'center' } });
