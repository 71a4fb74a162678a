import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/data/settings';
import { Banner } from '@/platform/ads';
import { colors } from '@/ui/theme';
import { useAppWidth } from '@/ui/useAppWidth';
import { bannerSize, bannerUnit } from './adUnits';

/** The banner footer at the bottom of a content screen. */
export function AdFooter() {
  // The size that fits the width the app draws in now: a phone turned on its side may take the full banner.
  const size = bannerSize(useAppWidth());
  return (
    <SafeAreaView edges={['bottom']} style={styles.footer} testID="ad-footer">
      <Banner unitId={bannerUnit(Platform.OS, settings)} size={size} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ footer: { backgroundColor: colors.white, alignItems: 'center' } });
