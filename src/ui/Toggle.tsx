import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { borders, colors, spacing } from './theme';
import { tabKeyAction } from './tabKeys';

export interface ToggleOption<V> {
  label: string;
  value: V;
}

/** What a browser's key press hands the row; React Native's own types have no keys. */
interface KeyPress {
  key: string;
  target: unknown;
  preventDefault(): void;
}

/**
 * A row of equal-width toggles. The selected one is filled with the brand
 * colour; tapping it again does nothing, tapping another reports its value.
 *
 * For the keyboard the row is one stop of the Tab key, on the selected toggle;
 * the arrow keys (and Home, End) move the focus along the row, and Enter or
 * Space selects the focused toggle, as in every tab list.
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
  const toggles = useRef<(View | null)[]>([]);
  const choose = (value: V) => {
    if (value !== selected) onSelect(value);
  };

  const onKeyDown = (event: KeyPress) => {
    // In the browser a toggle is its own element, and the key comes from the focused one.
    const focused = toggles.current.findIndex((toggle) => toggle !== null && toggle === event.target);
    const action = tabKeyAction(event.key, focused, options.length);
    if (!action) return;
    event.preventDefault();
    if (action.kind === 'move') toggles.current[action.to]?.focus();
    else choose(options[action.at].value);
  };

  return (
    <View style={styles.row} testID={testID} accessibilityRole="tablist" {...({ onKeyDown } as object)}>
      {options.map((option, index) => {
        const isSelected = option.value === selected;
        return (
          <Pressable
            key={option.label}
            ref={(toggle) => {
              toggles.current[index] = toggle;
            }}
            style={[styles.option, isSelected ? styles.selected : styles.unselected]}
            onPress={isSelected ? undefined : () => onSelect(option.value)}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            tabIndex={isSelected ? 0 : -1}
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
