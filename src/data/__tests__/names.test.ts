/*
 * Pins the two ways a club's feed name is shown, in lists and on the squad card, and the short
 * form of a player's name.
 */
import { changeName, playerShortName, prefixName } from '@/data/names';

describe('club names', () => {
  it.each([
    ['Xelaju MC', 'Xelajú', 'Xelajú'],
    ['Siquinala FC', 'Siquinalá', 'Siquinalá'],
    ['Coban Imperial', 'Cobán Imperial', 'Cobán Imperial'],
    ['Santa Lucia Cotz.', 'Santa Lucía', 'Santa Lucía'],
    ['Deportivo Santa Lucia', 'Santa Lucía', 'Deportivo Santa Lucia'],
    ['Nueva Concepcion', 'Nueva Concepción', 'Nueva Concepción'],
    ['Solola FC', 'Sololá', 'Sololá'],
    ['CD Solola', 'Sololá', 'CD Solola'],
    // The first rule that matches wins, in both readings.
    ['Xelaju Santa', 'Xelajú', 'Xelajú'],
    ['Santa Xelaju', 'Xelajú', 'Santa Lucía'],
    ['Comunicaciones FC', 'Comunicaciones FC', 'Comunicaciones FC'],
    ['xelaju', 'xelaju', 'xelaju'],
  ])('%p shows %p in the list and %p on the squad card', (feed, listed, onCard) => {
    // changeName finds its pattern inside the name, prefixName only at the start: "CD Solola"
    // becomes "Sololá" in the list but stays whole on the card.
    expect(changeName(feed)).toBe(listed);
    expect(prefixName(feed)).toBe(onCard);
  });
});

describe('playerShortName', () => {
  // The first word of each part is joined by a space, which remains when a part is missing: 'Luis
  // ' or a lone ' '.
  it.each([
    [{ first: 'Juan Carlos', last: 'Pérez López' }, 'Juan Pérez'],
    [{ first: 'Luis', last: 'García' }, 'Luis García'],
    [{ first: 'Luis' }, 'Luis '],
    [null, ' '],
  ])('%p gives %p', (name, expected) => {
    expect(playerShortName(name)).toBe(expected);
  });
});
