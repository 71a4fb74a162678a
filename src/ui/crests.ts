import type { ImageTable } from './imageTable';

/** Team id to packaged crest; any other id has no crest. */
export const CrestTable: ImageTable = Object.freeze({
  '6546': require('../../resources/logos/6546.png'),
  '6539': require('../../resources/logos/6539.png'),
  '6538': require('../../resources/logos/6538.png'),
  '5751': require('../../resources/logos/5751.png'),
  '5155': require('../../resources/logos/5155.png'),
  '5154': require('../../resources/logos/5154.png'),
  '4417': require('../../resources/logos/4417.png'),
  '2249': require('../../resources/logos/2249.png'),
  '2248': require('../../resources/logos/2248.png'),
  '2247': require('../../resources/logos/2247.png'),
  '2067': require('../../resources/logos/2067.png'),
  '1773': require('../../resources/logos/1773.png'),
  '1292': require('../../resources/logos/1292.png'),
  '6549': require('../../resources/logos/6549.png'),
  '7725': require('../../resources/logos/7725.png'),
  '6540': require('../../resources/logos/6540.png'),
  '6542': require('../../resources/logos/6542.png'),
  '7165': require('../../resources/logos/7165.png'),
  '2074': require('../../resources/logos/2074.png'),
  '2075': require('../../resources/logos/2075.png'),
  '4418': require('../../resources/logos/4418.png'),
});
