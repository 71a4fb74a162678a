// The clubs' display names, written out for the browser tests apart from the
// app's own rules, so a test holds the app to them instead of restating it.
const CLUB_RULES: [string, string][] = [
  ['Xelaj', 'Xelajú'],
  ['Siquinal', 'Siquinalá'],
  ['Cob', 'Cobán Imperial'],
  ['Santa', 'Santa Lucía'],
  ['Nueva', 'Nueva Concepción'],
  ['Solol', 'Sololá'],
];

/** A club's name as the club list and the standings show it: the first rule whose word the feed name holds. */
export const listedName = (feed: string) => CLUB_RULES.find(([word]) => feed.includes(word))?.[1] ?? feed;

/** A club's name as its squad's card shows it: the first rule whose word the feed name starts with. */
export const cardName = (feed: string) => CLUB_RULES.find(([word]) => feed.startsWith(word))?.[1] ?? feed;
