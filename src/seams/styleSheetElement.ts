// Relies on react-native-web 0.21.4 (so since 0.12): its rules live in one <style id="react-native-stylesheet">, added empty and filled through CSSStyleSheet.insertRule.
// The browser build's content security policy lets that element in by the
// hash of the text it is added with, and governs nothing it does after: an
// element added with text of its own would be refused, and every style of the
// app with it.

/** The element react-native-web keeps its rules in. */
export const RNW_STYLE_ELEMENT_ID = 'react-native-stylesheet';

/** The text it is added with, whose hash the policy lets in. */
export const RNW_STYLE_ELEMENT_TEXT = '';
