/**
 * @jest-environment jsdom
 */
import { RNW_STYLE_ELEMENT_ID, RNW_STYLE_ELEMENT_TEXT } from '@/seams/styleSheetElement';

describe("react-native-web's style element", () => {
  it('is added with the text the policy lets in, and takes its rules through the style sheet', () => {
    const { StyleSheet } = jest.requireActual<{ StyleSheet: { create(styles: object): object } }>('react-native-web');
    // Creating a style is what makes the library insert its rule.
    StyleSheet.create({ probe: { color: 'rgb(1, 2, 3)' } });

    const element = document.getElementById(RNW_STYLE_ELEMENT_ID) as HTMLStyleElement | null;
    expect(element?.tagName).toBe('STYLE');
    expect(element?.textContent).toBe(RNW_STYLE_ELEMENT_TEXT);
    // The positive control: the rules did arrive, through the sheet, not as text.
    const rules = Array.from(element?.sheet?.cssRules ?? [], (rule) => rule.cssText);
    expect(rules.filter((rule) => /color: ?rgba?\(1, ?2, ?3/.test(rule))).toHaveLength(1);
  });
});
