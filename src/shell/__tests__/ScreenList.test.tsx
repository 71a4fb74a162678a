import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { ScreenList } from '@/shell/ScreenList';

const ROWS = [{ id: 7, tall: true }, { id: 8, tall: false }, { id: 9, tall: true }];
type Row = (typeof ROWS)[number];
const RowText = ({ id }: { id: number }) => <Text>{id}</Text>;
const rowProps = (row: Row) => ({ id: row.id });

function layoutOf(rowHeight: number | ((item: Row) => number)) {
  render(<ScreenList data={ROWS} row={RowText} rowProps={rowProps} refreshing={false} rowHeight={rowHeight} idOf={(row) => row.id} />);
  const list = screen.UNSAFE_getByType(FlatList);
  return {
    places: ROWS.map((_row, index) => list.props.getItemLayout(ROWS, index)),
    keys: ROWS.map((row, index) => list.props.keyExtractor(row, index)),
  };
}

describe('ScreenList', () => {
  it.each<[string, number | ((item: Row) => number), [number, number][]]>([
    ['one height for every row', 40, [[40, 0], [40, 40], [40, 80]]],
    ['a height per row, placed one after the other', (row) => (row.tall ? 100 : 30), [[100, 0], [30, 100], [100, 130]]],
  ])('lays out fixed rows: %s', (_label, rowHeight, expected) => {
    const { places, keys } = layoutOf(rowHeight);
    expect(places.map(({ length, offset }) => [length, offset])).toEqual(expected);
    expect(keys).toEqual(['0:7', '1:8', '2:9']);
  });

  it('leaves rows that size themselves to the list', () => {
    render(<ScreenList data={ROWS} row={RowText} rowProps={rowProps} refreshing={false} />);
    expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout).toBeUndefined();
  });
});
