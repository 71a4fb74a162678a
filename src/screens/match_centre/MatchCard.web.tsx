import { type CSSProperties, memo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { pressableClass, textClass, viewClass } from '@/seams/reactNativeWebClasses';
import { backgroundPicture } from '@/ui/backgroundPicture';
import { texts as TEXTS } from '@/ui/texts';
import { cardStyles, type MatchCardProps, NAME_LINES, SCORE_LINES } from './matchCardLayout';
import { cardScoreText, matchCardLabel, spokenScoreText } from './matchCardTexts';

export { footerlessCardHeight, type MatchCardTexts } from './matchCardLayout';

// A week's list draws its cards all at once and the calendar draws them as it
// scrolls: in the browser a card is plain elements with the classes
// react-native-web would give them, resolved once, and a native button for
// the tap. The same look, texts, names and keyboard behaviour, for a fraction
// of the work of its fourteen elements as View, Text and Pressable.

const CLASS = {
  card: pressableClass(cardStyles.card),
  disabledCard: pressableClass(cardStyles.card, true),
  plainCard: viewClass(cardStyles.card),
  mark: textClass(cardStyles.mark, 1),
  date: textClass(cardStyles.date, 1),
  time: textClass(cardStyles.time, 1),
  clubs: viewClass(cardStyles.clubs),
  club: viewClass(cardStyles.club),
  crest: viewClass(cardStyles.crest),
  clubName: textClass(cardStyles.clubName, NAME_LINES),
  score: textClass(cardStyles.score, SCORE_LINES),
  footer: viewClass(cardStyles.footer),
  footerText: textClass(cardStyles.footerText, 1),
};

// Read by screen readers, not drawn: the words of a score not there, beside the dashes drawn for it.
const SPOKEN_ONLY: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

const MY_TEAM = TEXTS.followed.myTeam;

const clamp = (count: number): CSSProperties => ({ WebkitLineClamp: String(count) });
const NAME_CLAMP = clamp(NAME_LINES);
const SCORE_CLAMP = clamp(SCORE_LINES);

const crestPicture = (source: ImageSourcePropType): CSSProperties => backgroundPicture(source, 'cover');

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
 * One match: "Mi equipo" when the followed club plays it, date, kickoff,
 * both clubs with crests and score, and the footer bar. A button when given onPress, disabled with `disabled`; a screen reader
 * reads it as one button with its texts in order. react-native-web does not
 * scale texts with a system font setting, so `fixedHeight` needs no limits here.
 */
export const MatchCard = memo(function MatchCard({ texts, onPress, disabled, testID, followed = false }: MatchCardProps) {
  const score = cardScoreText(texts.homeScore, texts.awayScore);
  const spokenScore = spokenScoreText(texts.homeScore, texts.awayScore);
  const body = (
    <>
      {followed ? (
        <div dir="auto" className={CLASS.mark} data-testid="followed-mark">
          {MY_TEAM}
        </div>
      ) : null}
      <div dir="auto" className={CLASS.date}>
        {texts.dateText}
      </div>
      <div dir="auto" className={CLASS.time}>
        {texts.timeText}
      </div>
      <div className={CLASS.clubs}>
        <Club crest={texts.homeCrest} name={texts.homeName} testID="home" />
        <div dir="auto" className={CLASS.score} style={SCORE_CLAMP} data-testid="score" aria-hidden={spokenScore !== score || undefined}>
          {score}
        </div>
        {spokenScore !== score ? <span style={SPOKEN_ONLY}>{spokenScore}</span> : null}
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
      aria-label={matchCardLabel(texts, followed)}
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
