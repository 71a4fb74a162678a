// A phone turned on its side (or a window resized) lays the app out as a
// fresh start at the new size would, without drawing the rows of a list again
// for a resize that leaves the width as it was.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { matchEntryOf } from '@/data/decode';
import { App } from '@/navigation/App';
import { commentaryGeometry } from '@/screens/match_centre/commentary';
import { AdFooter } from '@/shell/AdFooter';
import { renderScreen } from '@/testing/renderScreen';
import { serveLeague } from '@/testing/smallLeague';

jest.mock('@/platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

/**
 * Jest lifts the mock factories above the imports and lets them use an outer variable only if its
 * name begins with "mock", so the prefix must stay. The array is touched when a row draws, not
 * when the factory runs, so it exists by then.
 */
const mockDraws: string[] = [];

// The commentary's row, still memoised with its own comparison, noting every draw.
jest.mock('@/screens/match_centre/EventRows', () => {
  const actual = jest.requireActual('@/screens/match_centre/EventRows');
  const { createElement, memo } = jest.requireActual('react');
  // The plain function inside the real memo. Left wrapped, it could skip a draw that the push
  // below had already counted.
  const inner = actual.CommentaryRow.type;
  return {
    ...actual,
    CommentaryRow: memo((props: object) => {
      mockDraws.push('CommentaryRow');
      return createElement(inner, props);
    }),
  };
});

/**
 * LANDSCAPE swaps the sides, so the width goes from 390 to 844. TALLER keeps the 390 and adds 56
 * to the height alone, the resize that must leave the rows undrawn.
 */
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const TALLER = { width: 390, height: 900 };

function turnTo(window: { width: number; height: number }) {
  // Inside act, the renders caused by the change are finished before turnTo returns, so a test can
  // read the new layout on its next line.
  act(() => {
    Dimensions.set({ window: { ...window, scale: 2, fontScale: 1 }, screen: { ...window, scale: 2, fontScale: 1 } });
  });
}

const sentenceWidth = () => StyleSheet.flatten(screen.getAllByTestId('sentence')[0].props.style).width;

describe('the layout follows the window', () => {
  // Read while the suite is being described, before any beforeEach turns the window, so afterAll
  // can put the first size back.
  const start = Dimensions.get('window');
  beforeEach(() => {
    // Emptied in place, because the mocked row pushes into this same array.
    mockDraws.length = 0;
    turnTo(PORTRAIT);
  });
  afterAll(() => turnTo(start));

  it('wraps the commentary in the new width, and draws its rows again only for a new width', async () => {
    const { league } = serveLeague();
    renderScreen('Match', { match: matchEntryOf({ matchId: Object.keys(league.details)[0] }) });
    fireEvent.press(await screen.findByRole('tab', { name: 'En vivo' }));
    await screen.findByTestId('commentary-0');
    expect(sentenceWidth()).toBe(commentaryGeometry(PORTRAIT.width).sentenceBox);

    // Only the change in the count matters. It must be above zero first, or an unchanged count
    // after TALLER would prove nothing.
    const drawn = mockDraws.length;
    expect(drawn).toBeGreaterThan(0);
    turnTo(TALLER);
    expect(mockDraws.length).toBe(drawn);
    expect(sentenceWidth()).toBe(commentaryGeometry(PORTRAIT.width).sentenceBox);

    turnTo(LANDSCAPE);
    expect(mockDraws.length).toBeGreaterThan(drawn);
    expect(sentenceWidth()).toBe(commentaryGeometry(LANDSCAPE.width).sentenceBox);
    // Were the two boxes equally wide, the width checks above would pass without any new layout.
    expect(commentaryGeometry(LANDSCAPE.width).sentenceBox).not.toBe(commentaryGeometry(PORTRAIT.width).sentenceBox);

    turnTo(PORTRAIT);
    expect(sentenceWidth()).toBe(commentaryGeometry(PORTRAIT.width).sentenceBox);
  });

  it('takes the full banner once the phone is wide enough for it, and back', () => {
    render(<AdFooter />);
    const size = () => screen.getByTestId('kit-banner').props.size;
    // The last step goes back to 390 to show that the size follows the present width, not the
    // widest one seen.
    expect(size()).toBe('BANNER');
    turnTo(LANDSCAPE);
    expect(size()).toBe('FULL_BANNER');
    turnTo(PORTRAIT);
    expect(size()).toBe('BANNER');
  });

  it('draws the splash logo at 0.6 of the width it has now', async () => {
    const view = render(<App />);
    const logo = await screen.findByLabelText('Liga Nacional');
    const side = () => StyleSheet.flatten(screen.getByLabelText('Liga Nacional').props.style);
    expect(logo).toBeTruthy();
    // The logo is square and both sides follow the width: 234 at 390, then 506.4 at 844, whatever
    // the height.
    expect(side()).toEqual(expect.objectContaining({ width: PORTRAIT.width * 0.6, height: PORTRAIT.width * 0.6 }));
    turnTo(LANDSCAPE);
    expect(side()).toEqual(expect.objectContaining({ width: LANDSCAPE.width * 0.6, height: LANDSCAPE.width * 0.6 }));
    view.unmount();
  });
});
