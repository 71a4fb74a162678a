export const TOKEN_BLANK = '[token]';

/**
 * A text for the log with every known push token blanked out, also where it
 * stands JSON-escaped inside a document.
 */
export function blankTokens(text: string, tokens: Iterable<string>): string {
  let blanked = text;
  for (const token of tokens) {
    if (token === '') continue;
    const escaped = JSON.stringify(token).slice(1, -1);
    blanked = blanked.split(token).join(TOKEN_BLANK);
    if (escaped !== token) blanked = blanked.split(escaped).join(TOKEN_BLANK);
  }
  return blanked;
}
