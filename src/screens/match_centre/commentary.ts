// The live commentary: one Spanish sentence and one icon per incidence, and
// the key-event rows of goals and cards.
import { type ImageSourcePropType, StyleSheet } from 'react-native';

import { NAMELESS, playerShortName } from '@/data/names';
import { sameId } from '@/data/reading';
import type { Id, Incidence, MatchEntry, PlayerSet, ScoreStatus } from '@/data/records';
import { clipText, COUNT, figureText, SIGNED } from '@/data/shownText';
import { texts } from '@/ui/texts';
import { iconSize, spacing, typeScale } from '@/ui/theme';
import { scoreText } from './matchCardTexts';

/** Shown where a named player is not in the detail's squads. */
export const UNKNOWN_PLAYER = texts.match.unknownPlayer;

const T = texts.commentary;

/** Shown for a number that cannot be what its place means (a fraction, Infinity). */
const UNREADABLE_NUMBER = '-';

/** What the sentences read besides the incidence itself. */
export interface CommentaryContext {
  /** The detail's player set, keyed by player id; anything else holds nobody. */
  players: PlayerSet | undefined | readonly [];
  /** Club names and home id from the detail. */
  home: string;
  away: string;
  homeId: Id | undefined;
  /** The entry the screen was opened with: names of the opening and closing sentences. */
  match: MatchEntry;
  /** Scores of the closing sentences: the latest loaded detail's, the entry's until then. */
  scoreStatus: ScoreStatus | undefined;
}

type Players = CommentaryContext['players'];

/** First given name and first family name, or undefined when the set holds no such player. */
export function shortName(players: Players, playerId: string): string | undefined {
  const player = players instanceof Map && playerId !== '' ? players.get(playerId) : undefined;
  if (!player) return undefined;
  const name = playerShortName(player.name);
  return name === NAMELESS ? undefined : name;
}

const playerText = (players: Players, playerId: string) => shortName(players, playerId) ?? UNKNOWN_PLAYER;

function sideName(incidence: Incidence, context: CommentaryContext): string {
  return sameId(context.homeId, incidence.team) ? context.home : context.away;
}

function result(context: CommentaryContext): string {
  const teams = context.match.teams;
  const home = clipText(teams?.homeTeamName ?? '');
  const away = clipText(teams?.awayTeamName ?? '');
  const homeScore = scoreText(context.scoreStatus, teams?.homeTeamId);
  const awayScore = scoreText(context.scoreStatus, teams?.awayTeamId);
  return `${home} ${homeScore} - ${awayScore} ${away}`;
}

type Sentence = (incidence: Incidence, context: CommentaryContext) => string;

const player = (incidence: Incidence, context: CommentaryContext) => playerText(context.players, incidence.plyrId);

const bySide = (before: string): Sentence => (incidence, context) => `${before}${sideName(incidence, context)}.`;
const byPlayer = (before: string, between: string): Sentence => (incidence, context) =>
  `${before}${player(incidence, context)}${between}${sideName(incidence, context)}.`;
const fixed = (text: string): Sentence => () => text;

const substitution: Sentence = (incidence, context) =>
  `${T.substitution}${sideName(incidence, context)}${T.comesOn}${playerText(context.players, incidence.inId)}${T.goesOff}${playerText(context.players, incidence.offId)}.`;
const savedPenalty = bySide(T.penaltySaved);

const SENTENCES: Readonly<Record<number, Sentence>> = {
  1: (_incidence, context) =>
    `${T.welcome}${clipText(context.match.teams?.homeTeamName ?? '')}${T.versus}${clipText(context.match.teams?.awayTeamName ?? '')}.`,
  2: (_incidence, context) => `${T.fullTime}${result(context)}.`,
  3: byPlayer(T.yellowCard, T.ofClub),
  4: byPlayer(T.secondYellow, T.ofClub),
  5: byPlayer(T.redCard, T.ofClub),
  6: substitution,
  7: substitution,
  8: fixed(T.suspended),
  9: byPlayer(T.goal, T.forClub),
  10: byPlayer(T.ownGoal, T.forClub),
  11: byPlayer(T.headedGoal, T.forClub),
  12: byPlayer(T.freeKickGoal, T.forClub),
  13: byPlayer(T.penaltyGoal, T.forClub),
  17: fixed(T.firstHalfOver),
  18: fixed(T.secondHalfStarts),
  28: bySide(T.corner),
  29: bySide(T.clearance),
  30: bySide(T.clearanceToCorner),
  33: bySide(T.shotWide),
  34: bySide(T.shotOnPost),
  35: bySide(T.shotOnTarget),
  42: savedPenalty,
  43: savedPenalty,
  44: bySide(T.penaltyMissed),
  45: bySide(T.penaltyOnPost),
  48: bySide(T.goalKick),
  49: (_incidence, context) => `${T.secondHalfOver}${result(context)}.`,
  50: fixed(T.firstExtraTimeStarts),
  51: fixed(T.firstExtraTimeOver),
  52: fixed(T.secondExtraTimeStarts),
  53: fixed(T.secondExtraTimeOver),
  54: fixed(T.shootOutStarts),
  // The shoot-out sentences have no blank before the club's name.
  55: bySide(T.shootOutGoal),
  56: bySide(T.shootOutSaved),
  57: bySide(T.shootOutMissed),
};

/** The commentary sentence of an incidence; an unknown type names its type and group. */
export function getMessage(incidence: Incidence, context: CommentaryContext): string {
  const sentence = incidence.type === undefined ? undefined : SENTENCES[incidence.type];
  return sentence
    ? sentence(incidence, context)
    : `${T.unknownType}${figureText(incidence.shownType, SIGNED, UNREADABLE_NUMBER)}${T.unknownTypeName}${clipText(incidence.typeName)}`;
}

const BALL: ImageSourcePropType = require('../../../resources/ball.png');
const SECOND_YELLOW: ImageSourcePropType = require('../../../resources/cards.png');
const YELLOW: ImageSourcePropType = require('../../../resources/yellow.png');
const RED: ImageSourcePropType = require('../../../resources/red.png');
const MESSAGE: ImageSourcePropType = require('../../../resources/message.png');

const ICONS: Readonly<Record<number, ImageSourcePropType>> = {
  3: YELLOW,
  4: SECOND_YELLOW,
  5: RED,
  9: BALL,
  10: BALL,
  11: BALL,
  12: BALL,
  13: BALL,
};

/** The icon of an incidence; only its type counts. */
export function getImage(incidence: Incidence): ImageSourcePropType {
  return (incidence.type !== undefined && ICONS[incidence.type]) || MESSAGE;
}

const ICON = texts.match.icons;

// Every goal shows the same ball; only an own goal is told apart.
const ICON_LABELS: Readonly<Record<number, string>> = {
  3: ICON.yellowCard,
  4: ICON.secondYellow,
  5: ICON.redCard,
  9: ICON.goal,
  10: ICON.ownGoal,
  11: ICON.goal,
  12: ICON.goal,
  13: ICON.goal,
};

/** What an incidence's icon stands for, read by screen readers; like the icon, only its type counts. */
export function iconLabel(type: number | undefined): string {
  return (type !== undefined && ICON_LABELS[type]) || ICON.commentary;
}

/** Goals and cards: the incidences that make an Eventos row. */
const KEY_EVENT_TYPES: ReadonlySet<number> = new Set([3, 4, 5, 9, 10, 11, 12, 13]);

export function isKeyEvent(type: number | undefined): boolean {
  return type !== undefined && KEY_EVENT_TYPES.has(type);
}

/** "45'"; a minute that is no count of minutes shows "-'". */
export function minuteText(incidence: Incidence): string {
  return `${figureText(incidence.minute, COUNT, UNREADABLE_NUMBER)}'`;
}

export interface KeyEventTexts {
  /** Drawn from the left for the home club, mirrored for anyone else. */
  homeSide: boolean;
  icon: ImageSourcePropType;
  minute: string;
  name: string;
}

/** The texts of one key-event row; the name carries a trailing blank. */
export function keyEventTexts(incidence: Incidence, players: Players, homeId: Id | undefined): KeyEventTexts {
  const name = shortName(players, incidence.plyrId);
  return {
    homeSide: sameId(homeId, incidence.team),
    icon: getImage(incidence),
    minute: minuteText(incidence),
    name: name === undefined ? UNKNOWN_PLAYER : `${name} `,
  };
}

/** The clubs a key event may belong to, as the detail names them. */
export interface KeyEventClubs {
  home: string;
  away: string;
  homeId: Id | undefined;
}

/**
 * A key-event row as a screen reader reads it: what happened, who, for which
 * club and when, "Gol, Juan Pérez, Comunicaciones, minuto 30"; the row
 * shows the club only by its side.
 */
export function keyEventLabel(incidence: Incidence, players: Players, clubs: KeyEventClubs): string {
  const minute = figureText(incidence.minute, COUNT, '');
  return [
    iconLabel(incidence.type),
    playerText(players, incidence.plyrId),
    sameId(clubs.homeId, incidence.team) ? clubs.home : clubs.away,
    minute === '' ? texts.match.keyEventNoMinute : `${texts.match.keyEventMinute}${minute}`,
  ].join(texts.match.keyEventSeparator);
}

/**
 * Where a commentary row of a given width puts its sentence: a box of a
 * whole number of pixels taking 70 of the row's 15 : 15 : 70 (the minute and
 * the icon share what is left), so its text wraps in the same width wherever
 * it is measured or drawn.
 */
export function commentaryGeometry(rowWidth: number) {
  const padding = spacing.sm;
  const sentenceBox = Math.round(padding * 2 + (rowWidth - padding * 2) * 0.7);
  return {
    sentenceBox,
    sentencePadding: padding,
    sentenceWidth: sentenceBox - padding * 2,
    fontSize: typeScale.commentary.fontSize,
    rowPadding: spacing.md,
    rule: StyleSheet.hairlineWidth,
  };
}

export type CommentaryGeometry = ReturnType<typeof commentaryGeometry>;

/** Heights of texts set in a width at the commentary's font size, or undefined where they cannot be known beforehand. */
export type MeasureTexts = (texts: readonly string[], width: number, fontSize: number) => readonly number[] | undefined;

// Wide enough that a minute never wraps: it is drawn on one line.
const ONE_LINE_WIDTH = 10_000;

/**
 * The height of every commentary row: the tallest of its minute, its icon and
 * its sentence, between the row's padding, over its rule. Undefined where the
 * texts cannot be measured beforehand: the rows then size themselves.
 */
export function commentaryRowHeights(
  events: readonly Incidence[],
  context: CommentaryContext,
  geometry: CommentaryGeometry,
  measure: MeasureTexts,
): number[] | undefined {
  const sentences = measure(
    events.map((incidence) => getMessage(incidence, context)),
    geometry.sentenceWidth,
    geometry.fontSize,
  );
  const minutes = sentences && measure(events.map(minuteText), ONE_LINE_WIDTH, geometry.fontSize);
  if (!sentences || !minutes) return undefined;
  return events.map(
    (_incidence, i) =>
      Math.max(sentences[i] ?? 0, minutes[i] ?? 0, iconSize.incidence) + geometry.rowPadding * 2 + geometry.rule,
  );
}
