import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { borders, colors, radii, sizes, spacing, typeScale } from './theme';

// A button that stays pressed or not: the browser has it as a button with
// aria-pressed, the phones as a toggle button, checked or not.
const pressedState = (pressed: boolean) =>
  Platform.OS === 'web'
    ? ({ role: 'button', 'aria-pressed': pressed } as object)
    : { accessibilityRole: 'togglebutton' as const, accessibilityState: { checked: pressed } };

/**
 * A toggle button: in its pressed state filled with the brand colour and
 * white text, otherwise white with brand-colour text and border, as every
 * toggle of the app. `spokenLabel` holds the visible `label`.
 */
export function ToggleButton({
  label,
  spokenLabel,
  pressed,
  onPress,
  testID,
}: {
  label: string;
  spokenLabel: string;
  pressed: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={[styles.button, pressed ? styles.pressed : styles.unpressed]}
      onPress={onPress}
      accessibilityLabel={spokenLabel}
      testID={testID}
      {...pressedState(pressed)}
    >
      <Text style={[styles.text, pressed ? styles.pressedText : styles.unpressedText]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minWidth: sizes.toggleButton,
    // A fingertip's target, as the refresh button's.
    minHeight: sizes.refreshButton,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderWidth: borders.toggle,
    borderColor: colors.brand,
    borderRadius: radii.button,
    marginBottom: spacing.sm,
  },
  pressed: { backgroundColor: colors.brand },
  unpressed: { backgroundColor: colors.white },
  text: { ...typeScale.body, fontWeight: 'bold' },
  pressedText: { color: colors.white },
  unpressedText: { color: colors.brand },
});
