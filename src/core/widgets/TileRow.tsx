import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useNarrow } from './useNarrow';

export type TileRowProps = {
  /** The width the tile, the texts and the end need side by side (at the normal text size). */
  room: number;
  tile: ReactNode;
  /** At the row's end (a caret, a check mark), beside or over the texts. */
  end?: ReactNode;
  /** The texts. */
  children: ReactNode;
  /** The space between the tile and the texts beside it, and above the texts under it. */
  beside?: number;
  under?: number;
};

/**
 * A tile, its texts and an end side by side; where they have less than `room` (a phone at 200 % zoom, a large text
 * size), the tile and the end keep a line of their own and the texts go under them with the whole width, so their
 * words are never cut.
 */
export function TileRow({ room, tile, end, children, beside = 12, under = 8 }: TileRowProps) {
  const { narrow, onLayout } = useNarrow(room);
  return (
    <View onLayout={onLayout}>
      {narrow ? (
        <>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
            {tile}
            {end}
          </View>
          <View style={{ marginTop: under }}>{children}</View>
        </>
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {tile}
          <View style={{ flex: 1, marginLeft: beside }}>{children}</View>
          {end}
        </View>
      )}
    </View>
  );
}
