import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconView } from '@/ui/IconView';
import { texts } from '@/ui/texts';
import { borders, colors, iconSize, sizes, typeScale } from '@/ui/theme';
import { goToMenuRoute, type MenuItem, useMenuItems } from './menu';
import type { MenuNavigation } from './routes';

function MenuButton({ item, current, onPress }: { item: MenuItem; current: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      aria-current={current ? 'page' : undefined}
    >
      <IconView source={item.icon} style={styles.icon} fit="cover" />
      <Text style={styles.label}>{item.label}</Text>
    </Pressable>
  );
}

/**
 * The menu bar of every content screen: six buttons, always active, each going
 * to its route. Screen readers meet it as the page's banner holding its
 * navigation, and hear which button is the screen in front; it looks the same
 * on every screen.
 */
export function Header({ navigation }: { navigation: MenuNavigation }) {
  // The route of the screen that draws the bar; none outside a navigator.
  const current = useContext(NavigationRouteContext)?.name;
  const buttons = useMenuItems();
  const halves = [buttons.slice(0, 3), buttons.slice(3)];
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.container} role="banner" aria-label={texts.menu.banner}>
      <View style={styles.row} role="navigation" aria-label={texts.menu.label}>
        {halves.map((items, half) => (
          <View key={half} style={styles.half}>
            {items.map((item) => (
              <MenuButton
                key={item.route}
                item={item}
                current={item.route === current}
                onPress={() => goToMenuRoute(navigation, item.route)}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.rule} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // As wide as what the app draws in, whatever it is now: no width is held.
  container: { backgroundColor: colors.white, alignItems: 'stretch' },
  row: { height: sizes.menuBar, flexDirection: 'row', backgroundColor: colors.white },
  half: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: iconSize.menu, height: iconSize.menu },
  label: { ...typeScale.menuLabel, color: colors.black },
  rule: { height: borders.menuRule, backgroundColor: colors.brand },
});
