import { NavigationRouteContext, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { shareLink, shareRoot } from '@/platform/share';
import { IconView } from '@/ui/IconView';
import { texts } from '@/ui/texts';
import { colors, iconSize, radii, sizes, spacing, typeScale } from '@/ui/theme';
import { ScreenAddressContext } from './screenAddress';

const SHARE_ICON = require('../../resources/share.png');

/** How long "Enlace copiado" stays. */
export const COPIED_NOTICE_MS = 3000;

/**
 * Shares the screen it stands on: `text` names its match or club, and the
 * address is the screen's own, as the app writes it (from the route and its
 * record, `ScreenAddressContext`), under the platform's web root.
 * Where there is no web root (a phone build without WEB_APP_URL) there is no
 * button. Where the browser copied the address instead, a notice says so for
 * a few seconds, read out by screen readers; where it could not even copy,
 * the alert shows the address to copy by hand.
 */
export function ShareButton({ text }: { text: string }) {
  // A screen drawn outside a navigator (a test of its own) has no address to share.
  const route = useContext(NavigationRouteContext);
  const root = shareRoot();
  return route && root !== undefined ? <ShareScreen text={text} route={route} root={root} /> : null;
}

function ShareScreen({ text, route, root }: { text: string; route: RouteProp<ParamListBase>; root: string }) {
  const addressOf = useContext(ScreenAddressContext);
  const [copied, setCopied] = useState(0);

  useEffect(() => {
    if (copied === 0) return undefined;
    const timer = setTimeout(() => setCopied(0), COPIED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const share = useCallback(async () => {
    const path = addressOf(route.name, route.params);
    if (path === undefined) return;
    const url = `${root}${path}`;
    const outcome = await shareLink({ text, url });
    // Each copy shows the notice afresh, for its own few seconds.
    if (outcome === 'copied') setCopied((count) => count + 1);
    else if (outcome === 'refused') showAlert(`${texts.share.copyRefused}${url}`);
  }, [addressOf, route.name, route.params, root, text]);

  return (
    <>
      <Pressable style={styles.button} onPress={share} accessibilityRole="button" accessibilityLabel={texts.share.label} testID="share-button">
        <IconView source={SHARE_ICON} style={styles.icon} fit="cover" />
      </Pressable>
      {/* The region is there before its text, so screen readers announce the text when it comes. */}
      <View style={styles.region} aria-live="polite">
        {copied > 0 ? (
          <Text style={styles.notice} testID="share-copied">
            {texts.share.copied}
          </Text>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: sizes.touchTarget, height: sizes.touchTarget, alignItems: 'center', justifyContent: 'center' },
  icon: { width: iconSize.share, height: iconSize.share },
  // Under the button, reaching left over the content without taking its taps.
  region: {
    position: 'absolute',
    top: '100%',
    right: spacing.md,
    width: sizes.noticeWidth,
    marginTop: spacing.xs,
    alignItems: 'flex-end',
    pointerEvents: 'none',
  },
  notice: {
    ...typeScale.body,
    color: colors.white,
    backgroundColor: colors.notice,
    borderRadius: radii.button,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    overflow: 'hidden',
  },
});
