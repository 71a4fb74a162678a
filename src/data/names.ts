import { firstWord } from './reading';
import { clipText } from './shownText';

// Display names of clubs from their feed names; the first matching rule wins.
const CLUB_NAME_RULES: readonly (readonly [string, string])[] = [
  ['Xelaj', 'Xelajú'],
  ['Siquinal', 'Siquinalá'],
  ['Cob', 'Cobán Imperial'],
  ['Santa', 'Santa Lucía'],
  ['Nueva', 'Nueva Concepción'],
  ['Solol', 'Sololá'],
];

/** The shown club name: a rule's name when the feed name contains its word anywhere. */
export function changeName(feedName: string): string {
  const rule = CLUB_NAME_RULES.find(([word]) => feedName.includes(word));
  return rule ? rule[1] : clipText(feedName);
}

/** The squad card's club name: a rule's name only when the feed name begins with its word. */
export function prefixName(feedName: string): string {
  const rule = CLUB_NAME_RULES.find(([word]) => feedName.startsWith(word));
  return rule ? rule[1] : clipText(feedName);
}

/** First word of the given names, a blank, first word of the family names; a word ends at the first blank, and a long result is cut. */
export function playerShortName(name: { first?: unknown; last?: unknown } | null | undefined): string {
  return clipText(`${firstWord(name?.first)} ${firstWord(name?.last)}`);
}

/** The short name of a record that gives neither name. */
export const NAMELESS = playerShortName(undefined);
