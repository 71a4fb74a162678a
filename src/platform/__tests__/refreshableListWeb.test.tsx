/*
 * Renders the browser's list with a chosen refreshing state and an optional onRefresh, then looks
 * for the refresh button and the spinner. The button depends on onRefresh being given, the spinner
 * on refreshing, and the two are checked in combination.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshableList } from '@/platform/RefreshableList.web';

const ROWS = ['uno', 'dos'];
const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;

/**
 * Leaving out onRefresh gives a list that cannot be refreshed.
 */
function renderList(refreshing: boolean, onRefresh?: () => void) {
  return render(<RefreshableList data={ROWS} renderItem={renderItem} refreshing={refreshing} onRefresh={onRefresh} />);
}

describe("the browser's refreshable list", () => {
  it('offers a button read as "Actualizar" that runs the list\'s refresh once per press', () => {
    const onRefresh = jest.fn();
    renderList(false, onRefresh);
    const button = screen.getByRole('button', { name: 'Actualizar' });
    fireEvent.press(button);
    // The refreshing prop stays false here, so the second press counts as a new refresh and is not
    // swallowed.
    fireEvent.press(button);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('refreshing')).toBeNull();
    // The icon is the button's only content: no text joins the screen's own.
    expect(screen.queryByText('Actualizar')).toBeNull();
  });

  it('while the spinner shows, the button is busy (not disabled, so it keeps the focus) and a press starts nothing, as a pull cannot', () => {
    const onRefresh = jest.fn();
    renderList(true, onRefresh);
    expect(screen.getByTestId('refreshing')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Actualizar', busy: true, disabled: false });
    // The button is not disabled, so the component itself has to keep this press from reaching
    // onRefresh.
    fireEvent.press(button);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['idle', false],
    ['loading', true],
  ])('a list that cannot be pulled has no button (%s)', (_state, refreshing) => {
    renderList(refreshing);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('uno')).toBeTruthy();
    // The spinner follows refreshing even where there is no button to start a refresh.
    expect(screen.queryByTestId('refreshing') !== null).toBe(refreshing);
  });
});
