import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { colors, PAGE_COLUMN } from '@/ui/theme';

describe("the page's column rule", () => {
  // public/index.html lays the column out before any script runs; its numbers are the theme's.
  const page = readFileSync(resolve(__dirname, '../../../public/index.html'), 'utf8');

  it('holds the theme\'s column and colour', () => {
    expect(page).toContain(`@media (min-width: ${PAGE_COLUMN.fromWindowWidth}px)`);
    expect(page).toContain(`width: ${PAGE_COLUMN.width}px;`);
    expect(page).toContain(`background-color: ${colors.brand};`);
  });
});
