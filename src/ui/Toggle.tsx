import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_COLOR } from './brand';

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
  option: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, borderWidth: 1, borderColor: BRAND_COLOR },
  selected: { backgroundColor: BRAND_COLOR },
  unselected: { backgroundColor: 'white' },
  selectedText: { color: 'white', fontWeight: 'bold' },
  unselectedText: { color: BRAND_COLOR, fontWeight: 'bold' },
});
