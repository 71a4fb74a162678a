// Packaged stadium photos by venue id, and the one the match screen shows.
import type { MatchEntry } from '@/data/records';
import { imageFor, type ImageTable } from '@/ui/imageTable';

/**
 * Each path is a literal because Metro resolves `require` while bundling, so a photo cannot be
 * added by building its path from a venue id. The keys are the ids as strings, and freezing keeps
 * the one shared table from being changed by whoever reads it.
 */
export const StadiumPhotoTable: ImageTable = Object.freeze({
  '1415': require('../../../resources/estadios/1415.jpg'),
  '1698': require('../../../resources/estadios/1698.jpg'),
  '1705': require('../../../resources/estadios/1705.jpg'),
  '1706': require('../../../resources/estadios/1706.jpg'),
  '1835': require('../../../resources/estadios/1835.jpg'),
  '1836': require('../../../resources/estadios/1836.jpg'),
  '1837': require('../../../resources/estadios/1837.jpg'),
  '2106': require('../../../resources/estadios/2106.jpg'),
  '2170': require('../../../resources/estadios/2170.jpg'),
  '3232': require('../../../resources/estadios/3232.jpg'),
  '4025': require('../../../resources/estadios/4025.jpg'),
  '4026': require('../../../resources/estadios/4026.jpg'),
  '4033': require('../../../resources/estadios/4033.jpg'),
  '4034': require('../../../resources/estadios/4034.jpg'),
  '5643': require('../../../resources/estadios/5643.jpg'),
  '5644': require('../../../resources/estadios/5644.jpg'),
  '5645': require('../../../resources/estadios/5645.jpg'),
  '6374': require('../../../resources/estadios/6374.jpg'),
  '6421': require('../../../resources/estadios/6421.jpg'),
  '6643': require('../../../resources/estadios/6643.jpg'),
  '6751': require('../../../resources/estadios/6751.jpg'),
  '6755': require('../../../resources/estadios/6755.jpg'),
  '6886': require('../../../resources/estadios/6886.jpg'),
  '7056': require('../../../resources/estadios/7056.jpg'),
  '8158': require('../../../resources/estadios/8158.jpg'),
  // The second photo of venue 1835, for the club that shares it.
  '18352': require('../../../resources/estadios/1835-2.jpg'),
  '974': require('../../../resources/estadios/974.jpg'),
});

const SHARING_CLUB = '6540';
const SHARED_VENUE = '1835';
/**
 * Must stay equal to the extra key in StadiumPhotoTable, since the lookup reaches that photo only
 * through it.
 */
const SHARED_VENUE_SECOND_PHOTO = '18352';

/** The photo of the entry's venue; club 6540 plays at venue 1835 under its own photo. */
export function stadiumPhoto(table: ImageTable, entry: MatchEntry) {
  // A record reopened from the page's history may be older than this code: no venue, no photo.
  const venueId = entry.venueInformation?.venue?.venueId;
  const shared = venueId === SHARED_VENUE && entry.teams?.homeTeamId === SHARING_CLUB;
  return imageFor(table, shared ? SHARED_VENUE_SECOND_PHOTO : venueId);
}
