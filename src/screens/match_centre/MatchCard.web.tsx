import { type CSSProperties, memo } from 'react';
import { type ImageSourcePropType, StyleSheet, type ViewStyle } from 'react-native';

import { cardStyles, type MatchCardProps, NAME_LINES, SCORE_LINES } from './matchCardLayout';
import { cardScoreText, matchCardLabel } from './matchCardTexts';

export { footerlessCardHeight, type MatchCardTexts } from './matchCardLayout';

// A week's list draws its cards all at once and the calendar draws them as it
// scrolls; as react-native-web's View, Text and Pressable, each of a card's
// fourteen elements would resolve its styles and props and set up its press,
// layout and responder handling on every draw. Here the card is the same
// elements with the same classes, resolved once when the module loads, and
// a native button for the tap: the same look, texts, names and keyboard
// behaviour, for a fraction of the work.

// react-native-web's StyleSheet is also its resolver: styles in, [class names, inline style] out.
type Resolve = (styles: readonly unknown[]) => [string, ...unknown[]];
const classOf = (...styles: unknown[]): string => (StyleSheet as unknown as Resolve)(styles)[0];

// What react-native-web's View, Text and Pressable start every element from;
// the resets as its own, classes of their own beneath every other style.
const RESETS = {
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' },
  lines: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' },
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  disabled: { pointerEvents: 'box-none' },
} as const;
// (Most of these are web properties, not in React Native's style types; react-native-web compiles them all.)
const base = StyleSheet.create(RESETS as unknown as { [K in keyof typeof RESETS]: ViewStyle });

const view = (style: unknown) => classOf(base.view$raw, style);
const oneLine = (style: unknown) => classOf(base.text$raw, base.oneLine, style);
const lines = (style: unknown) => classOf(base.text$raw, base.lines, style);

const CLASS = {
  card: classOf(base.view$raw, base.active, cardStyles.card),
  disabledCard: classOf(base.view$raw, base.disabled, cardStyles.card),
  plainCard: view(cardStyles.card),
  date: oneLine(cardStyles.date),
  time: oneLine(cardStyles.time),
  clubs: view(cardStyles.clubs),
  club: view(cardStyles.club),
  crest: view(cardStyles.crest),
  clubName: lines(cardStyles.clubName),
  score: lines(cardStyles.score),
  footer: view(cardStyles.footer),
  footerText: oneLine(cardStyles.footerText),
};

const clamp = (count: number): CSSProperties => ({ WebkitLineClamp: String(count) });
const NAME_CLAMP = clamp(NAME_LINES);
const SCORE_CLAMP = clamp(SCORE_LINES);

function crestPicture(source: ImageSourcePropType): CSSProperties {
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  return {
    backgroundImage: uri ? `url("${uri}")` : undefined,
    backgroundSize: 'cover',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
  };
}

function Club({ crest, name, testID }: { crest?: ImageSourcePropType; name: string; testID: string }) {
  return (
    <div className={CLASS.club} data-testid={testID}>
      {crest ? (
        <div aria-hidden className={CLASS.crest} data-testid={`${testID}-crest`} style={crestPicture(crest)} />
      ) : (
        <div className={CLASS.crest} />
      )}
      <div dir="auto" className={CLASS.clubName} style={NAME_CLAMP}>
        {name}
      </div>
    </div>
  );
}

/**
 * One match: date, kickoff, both clubs with crests and score, and the footer
 * bar. A button when given onPress, disabled with `disabled`; a screen reader
 * reads it as one button with its texts in order. react-native-web does not
 * scale texts with a system font setting, so `fixedHeight` needs no limits here.
 */
export const MatchCard = memo(function MatchCard({ texts, onPress, disabled, testID }: MatchCardProps) {
  const body = (
    <>
      <div dir="auto" className={CLASS.date}>
        {texts.dateText}
      </div>
      <div dir="auto" className={CLASS.time}>
        {texts.timeText}
      </div>
      <div className={CLASS.clubs}>
        <Club crest={texts.homeCrest} name={texts.homeName} testID="home" />
        <div dir="auto" className={CLASS.score} style={SCORE_CLAMP} data-testid="score">
          {cardScoreText(texts.homeScore, texts.awayScore)}
        </div>
        <Club crest={texts.awayCrest} name={texts.awayName} testID="away" />
      </div>
      {texts.footer ? (
        <div className={CLASS.footer}>
          <div dir="auto" className={CLASS.footerText} data-testid="stadium">
            {texts.footer.stadium}
          </div>
          <div dir="auto" className={CLASS.footerText} data-testid="status">
            {texts.footer.status}
          </div>
        </div>
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <div className={CLASS.plainCard} data-testid={testID}>
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-label={matchCardLabel(texts)}
      aria-disabled={disabled || undefined}
      disabled={disabled || undefined}
      className={disabled ? CLASS.disabledCard : CLASS.card}
      data-testid={testID}
      onClick={disabled ? undefined : onPress}
    >
      {body}
    </button>
  );
});
