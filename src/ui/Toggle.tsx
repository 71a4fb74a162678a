import { Pressable, StyleSheet, Text, View } from 'react-native';

import { borders, colors, spacing } from './theme';

export interface ToggleOption<V> {
  label: string;
  value: V;
}

/**
 * A row of equal-width toggles. The selected one is filled with the brand
 * colour; tapping it again does nothing, tapping another reports its value.
 */
export function Toggle<V>({
  options,
  selected,
  onSelect,
  testID,
}: {
  options: readonly ToggleOption<V>[];
  selected: V;
  onSelect: (value: V) => void;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="tablist">
      {options.map((option) => {
        const isSelected = option.value === selected;
        return (
          <Pressable
            key={option.label}
            style={[styles.option, isSelected ? styles.selected : styles.unselected]}
            onPress={isSelected ? undefined : () => onSelect(option.value)}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
          >
            <Text style={isSelected ? styles.selectedText : styles.unselectedText} numberOfLines={1}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  option: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    borderWidth: borders.toggle,
    borderColor: colors.brand,
  },
  selected: { backgroundColor: colors.brand },
  unselected: { backgroundColor: colors.white },
  selectedText: { color: colors.white, fontWeight: 'bold' },
  unselectedText: { color: colors.brand, fontWeight: 'bold' },
});
