/*
 * Renders ScreenList in tests and reads what it hands to the FlatList inside it. One suite
 * collects the place and key of each row for different row heights; the other counts the draws of
 * a memoized row to see when its props are kept and when they are built anew. The draws array is
 * shared by that second suite's tests and emptied before each.
 */
import { render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { FlatList, Text } from 'react-native';

import { ScreenList } from '@/shell/ScreenList';

const ROWS = [{ id: 7, tall: true }, { id: 8, tall: false }, { id: 9, tall: true }];
type Row = (typeof ROWS)[number];
const RowText = ({ id }: { id: number }) => <Text>{id}</Text>;
const rowProps = (row: Row) => ({ id: row.id });

/**
 * Calls the list's own layout and key functions directly. The list has a layout function only when
 * a row height is given, so this helper needs one.
 */
function layoutOf(rowHeight: number | ((item: Row) => number)) {
  render(<ScreenList data={ROWS} row={RowText} rowProps={rowProps} refreshing={false} rowHeight={rowHeight} idOf={(row) => row.id} />);
  const list = screen.UNSAFE_getByType(FlatList);
  return {
    places: ROWS.map((_row, index) => list.props.getItemLayout(ROWS, index)),
    keys: ROWS.map((row, index) => list.props.keyExtractor(row, index)),
  };
}

describe('ScreenList', () => {
  // With heights 100, 30 and 100 the third row starts at 100 + 30 = 130.
  it.each<[string, number | ((item: Row) => number), [number, number][]]>([
    ['one height for every row', 40, [[40, 0], [40, 40], [40, 80]]],
    ['a height per row, placed one after the other', (row) => (row.tall ? 100 : 30), [[100, 0], [30, 100], [100, 130]]],
  ])('lays out fixed rows: %s', (_label, rowHeight, expected) => {
    const { places, keys } = layoutOf(rowHeight);
    expect(places.map(({ length, offset }) => [length, offset])).toEqual(expected);
    // A key joins position and id, so one id at two positions gives two keys.
    expect(keys).toEqual(['0:7', '1:8', '2:9']);
  });

  it('leaves rows that size themselves to the list', () => {
    render(<ScreenList data={ROWS} row={RowText} rowProps={rowProps} refreshing={false} />);
    expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout).toBeUndefined();
  });
});

describe('ScreenList rows', () => {
  const draws: number[] = [];
  // Its texts are an object, as a row's are: made again, they would draw it again.
  const Counted = memo(function Counted({ id, texts }: { id: number; texts: { label: string } }) {
    draws.push(id);
    return <Text>{`${texts.label} ${id}`}</Text>;
  });
  // Each builder call makes a new texts object, so memo skips a draw only when the list passes the
  // earlier props again.
  const labelled = (label: string) => (row: Row) => ({ id: row.id, texts: { label } });
  const list = (rowProps: ReturnType<typeof labelled>, data: readonly Row[] = ROWS) => (
    <ScreenList data={data} row={Counted} rowProps={rowProps} refreshing={false} />
  );

  beforeEach(() => {
    draws.length = 0;
  });

  it('keeps the props of a row whose item and position stay, while the builder stays', () => {
    const build = labelled('a');
    const view = render(list(build));
    expect(draws).toEqual([7, 8, 9]);
    view.rerender(list(build, [...ROWS]));
    expect(draws).toEqual([7, 8, 9]);
    // Moved rows are new positions: they draw again.
    view.rerender(list(build, [ROWS[1], ROWS[0], ROWS[2]]));
    // Rows 8 and 7 changed places; 9 is still at position 2 and does not draw.
    expect(draws).toEqual([7, 8, 9, 8, 7]);
  });

  it('draws every row again from a new builder', () => {
    const view = render(list(labelled('a')));
    view.rerender(list(labelled('b')));
    expect(screen.getByText('b 7')).toBeTruthy();
    expect(screen.queryByText('a 9')).toBeNull();
    expect(draws).toEqual([7, 8, 9, 7, 8, 9]);
  });
});
