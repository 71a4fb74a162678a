/*
 * Checks the table of stadium photos and the choice of a photo for a match. Photos are required
 * once by file name, and the expected ones are looked up there, so the table's keys and the files
 * they lead to are checked separately. The choice depends on the venue and, at one venue, also on
 * the home club.
 */
import { matchEntryOf } from '@/data/decode';
import { StadiumPhotoTable, stadiumPhoto } from '@/screens/match_centre/stadiumPhotos';

const PHOTOS: Record<string, unknown> = {
  '1415': require('../../../../resources/estadios/1415.jpg'),
  '1698': require('../../../../resources/estadios/1698.jpg'),
  '1705': require('../../../../resources/estadios/1705.jpg'),
  '1706': require('../../../../resources/estadios/1706.jpg'),
  '1835': require('../../../../resources/estadios/1835.jpg'),
  '1835-2': require('../../../../resources/estadios/1835-2.jpg'),
  '1836': require('../../../../resources/estadios/1836.jpg'),
  '1837': require('../../../../resources/estadios/1837.jpg'),
  '2106': require('../../../../resources/estadios/2106.jpg'),
  '2170': require('../../../../resources/estadios/2170.jpg'),
  '3232': require('../../../../resources/estadios/3232.jpg'),
  '4025': require('../../../../resources/estadios/4025.jpg'),
  '4026': require('../../../../resources/estadios/4026.jpg'),
  '4033': require('../../../../resources/estadios/4033.jpg'),
  '4034': require('../../../../resources/estadios/4034.jpg'),
  '5643': require('../../../../resources/estadios/5643.jpg'),
  '5644': require('../../../../resources/estadios/5644.jpg'),
  '5645': require('../../../../resources/estadios/5645.jpg'),
  '6374': require('../../../../resources/estadios/6374.jpg'),
  '6421': require('../../../../resources/estadios/6421.jpg'),
  '6643': require('../../../../resources/estadios/6643.jpg'),
  '6751': require('../../../../resources/estadios/6751.jpg'),
  '6755': require('../../../../resources/estadios/6755.jpg'),
  '6886': require('../../../../resources/estadios/6886.jpg'),
  '7056': require('../../../../resources/estadios/7056.jpg'),
  '8158': require('../../../../resources/estadios/8158.jpg'),
  '974': require('../../../../resources/estadios/974.jpg'),
};
const photo = (name: string) => PHOTOS[name];
/**
 * Only the home club and the venue vary, since the away club stays fixed. Ids pass through
 * matchEntryOf, so numbers and texts are both tried as they might be served.
 */
const entry = (homeTeamId: unknown, venueId: unknown) =>
  matchEntryOf({
    teams: { homeTeamId, homeTeamName: 'A', awayTeamId: 1, awayTeamName: 'B' },
    venueInformation: { venue: { venueId, stadium: { stadiumName: 'S' } } },
  });

describe('stadium photo', () => {
  it('holds the 25 venues, the second photo of 1835 and venue 974', () => {
    const venues = [1415, 1698, 1705, 1706, 1835, 1836, 1837, 2106, 2170, 3232, 4025, 4026, 4033, 4034, 5643, 5644, 5645, 6374, 6421, 6643, 6751, 6755, 6886, 7056, 8158];
    const expected = Object.fromEntries([
      ...venues.map((id) => [String(id), photo(String(id))]),
      ['18352', photo('1835-2')],
      ['974', photo('974')],
    ]);
    // Compares the whole table, so an extra entry fails as well as a missing one. Adding a venue
    // means extending this list too.
    expect(StadiumPhotoTable).toEqual(expected);
  });

  it.each([
    ['club 6540 at venue 1835', 6540, 1835, '1835-2'],
    ['club 6540 as text at venue 1835 as text', '6540', '1835', '1835-2'],
    ['another club at venue 1835', 6546, 1835, '1835'],
    ['club 6540 at venue 1836', 6540, 1836, '1836'],
    ['any club at venue 974', 2247, 974, '974'],
  ])('shows %s as %s.jpg', (_label, club, venue, name) => {
    // Club and venue must both match for the second photo: 6540 at 1835 gets 1835-2, but 6546 at
    // 1835 gets the plain 1835, and 6540 at 1836 gets 1836.
    expect(stadiumPhoto(StadiumPhotoTable, entry(club, venue))).toBe(photo(name));
  });

  it.each([
    ['an unknown venue', 1234],
    ['no venue id', undefined],
    ['a name of the object prototype', 'constructor'],
  ])('has no photo for %s', (_label, venue) => {
    // A bare lookup of 'constructor' on an ordinary object finds the function inherited from
    // Object.prototype, so the result must be limited to the table's own venues.
    expect(stadiumPhoto(StadiumPhotoTable, entry(6546, venue))).toBeUndefined();
  });
});
