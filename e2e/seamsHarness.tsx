// A page of the tripwires of src/seams/, bundled from the installed packages:
// each style the browser's match card resolves through the classes seam, drawn
// by react-native-web's own View, Text or Pressable beside the plain element
// the seam's classes make, and the texts the commentary measures beforehand
// beside the same texts drawn by react-native-web's Text.
import type { CSSProperties, ReactNode } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

import { measureTextHeights } from '@/platform/textMeasure.web';
import { cardStyles, NAME_LINES, SCORE_LINES } from '@/screens/match_centre/matchCardLayout';
import { pressableClass, textClass, viewClass } from '@/seams/reactNativeWebClasses';

/**
 * Told apart by which key is present, as the `in` checks below do. Leaving out `lines` means a
 * text without a line limit.
 */
type Kind = { view: true } | { text: true; lines?: number } | { pressable: true; disabled?: boolean };

export interface ClassCase {
  /**
   * Must be unique: it is the React key and the ending of the `real-` and `seam-` test ids by
   * which the spec finds each pair.
   */
  name: string;
  kind: Kind;
  style: unknown;
}

/**
 * Both sides of a text pair hold this same sentence, because the spec compares computed styles,
 * and those include the width and height that the content gives.
 */
const SAMPLE = 'Deportivo Achuapa ante Comunicaciones, un nombre de dos líneas';
const plainText = StyleSheet.create({ text: { fontSize: 14 } }).text;

/**
 * The card's style appears three times, as a pressable, a disabled pressable and a view, since the
 * kind affects the classes as well as the style does. The spec expects more than ten cases and
 * looks up `date` by name.
 */
const CASES: ClassCase[] = [
  { name: 'card', kind: { pressable: true }, style: cardStyles.card },
  { name: 'disabledCard', kind: { pressable: true, disabled: true }, style: cardStyles.card },
  { name: 'plainCard', kind: { view: true }, style: cardStyles.card },
  { name: 'date', kind: { text: true, lines: 1 }, style: cardStyles.date },
  { name: 'time', kind: { text: true, lines: 1 }, style: cardStyles.time },
  { name: 'clubs', kind: { view: true }, style: cardStyles.clubs },
  { name: 'club', kind: { view: true }, style: cardStyles.club },
  { name: 'crest', kind: { view: true }, style: cardStyles.crest },
  { name: 'clubName', kind: { text: true, lines: NAME_LINES }, style: cardStyles.clubName },
  { name: 'score', kind: { text: true, lines: SCORE_LINES }, style: cardStyles.score },
  { name: 'footer', kind: { view: true }, style: cardStyles.footer },
  { name: 'footerText', kind: { text: true, lines: 1 }, style: cardStyles.footerText },
  { name: 'unlimitedText', kind: { text: true }, style: plainText },
];

function Real({ kind, style, testID }: { kind: Kind; style: unknown; testID: string }) {
  // The style is held as unknown; `never` lets it pass to the differing style props of all three
  // components.
  const s = style as never;
  if ('text' in kind) {
    return (
      <Text style={s} numberOfLines={kind.lines} testID={testID}>
        {SAMPLE}
      </Text>
    );
  }
  if ('pressable' in kind) return <Pressable style={s} disabled={kind.disabled} testID={testID} onPress={() => undefined} />;
  return <View style={s} testID={testID} />;
}

/**
 * `as` replaces the kind only for choosing the classes, while `kind` still decides whether the
 * sample text is put in. The control uses this to draw a text with a view's classes.
 */
function Plain({ kind, style, testID, as }: { kind: Kind; style: unknown; testID: string; as?: Kind }) {
  const classed = as ?? kind;
  if ('text' in classed) {
    // Only limits above one line need the inline clamp: `lines: 1` adds no inline style, while 3
    // would give '3'.
    const clamp: CSSProperties | undefined =
      classed.lines !== undefined && classed.lines > 1 ? { WebkitLineClamp: String(classed.lines) } : undefined;
    return (
      <div dir="auto" className={textClass(style, classed.lines)} style={clamp} data-testid={testID}>
        {'text' in kind ? SAMPLE : null}
      </div>
    );
  }
  const className = 'pressable' in classed ? pressableClass(style, classed.disabled) : viewClass(style);
  return <div className={className} data-testid={testID} />;
}

// Each pair in boxes of the same size, so sizes given in shares compare too.
const Box = ({ children }: { children: ReactNode }) => <div style={{ width: 320, display: 'flex' }}>{children}</div>;

// Texts of every shape, at the commentary's widths.
export const MEASURED = [
  'a',
  'Saque de meta',
  'una frase larga de comentario que ocupa varias líneas en cualquier teléfono, con comas y más palabras',
  'Supercalifragilísticoespialidoso'.repeat(3),
  'dos  espacios   y    un salto\nde línea',
  '⚽🟨 日本語のテキスト مرحبا Ελληνικά',
];
/**
 * The spec loops over the same three widths in a list of its own and finds the drawn texts by
 * width and index, so a change here has to be made there too.
 */
export const MEASURE_WIDTHS = [180, 240, 320];
/**
 * Used both for the drawn texts and for measuring them; two different sizes would make the heights
 * disagree.
 */
const FONT_SIZE = 14;

/**
 * Draws the class pairs first, then the control, then each measured text once per width. The
 * texts' 400 pixel wrapper is wider than the widest of them, so it does not narrow any.
 */
function Harness() {
  return (
    <>
      {CASES.map(({ name, kind, style }) => (
        <div key={name}>
          <Box>
            <Real kind={kind} style={style} testID={`real-${name}`} />
          </Box>
          <Box>
            <Plain kind={kind} style={style} testID={`seam-${name}`} />
          </Box>
        </div>
      ))}
      {/* The control: a Text's style resolved as a View's must not pass for the Text. */}
      <Box>
        <Plain kind={{ text: true, lines: 1 }} as={{ view: true }} style={cardStyles.date} testID="seam-control" />
      </Box>
      {MEASURE_WIDTHS.flatMap((width) =>
        MEASURED.map((text, i) => (
          <View key={`${width}-${i}`} style={{ width: 400 }}>
            <Text style={{ fontSize: FONT_SIZE, width }} testID={`drawn-${width}-${i}`}>
              {text}
            </Text>
          </View>
        )),
      )}
    </>
  );
}

/**
 * Types what the spec reads inside the page. The heights may be undefined, so a caller has to
 * allow for that.
 */
declare global {
  interface Window {
    seamCases: string[];
    measuredHeights: (width: number) => readonly number[] | undefined;
  }
}

window.seamCases = CASES.map(({ name }) => name);
// Measures when called and not at load, so the spec can first wait for the page's fonts.
window.measuredHeights = (width) => measureTextHeights(MEASURED, { width, fontSize: FONT_SIZE });
AppRegistry.registerComponent('harness', () => Harness);
// The `root` element must already be in the document, which is why the spec sets the page's
// content before it adds this script.
AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });
