import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Pincheable } from '../../components/controls/Pincheable';
import type { Crates } from '../../core/state/UserRecord';
import { cabinetCells, guideAnchors } from './cabinetModel';
import { EmptyCell } from './EmptyCell';
import { Shelf } from './Shelf';
import { usePressGate, type CellHandler } from './usePressGate';

export interface CabinetProps {
  /** The shelves to draw, by position key. */
  crates?: Crates | null;
  /** Rings of empty cells around the occupied rows and columns. */
  emptyCellsAround?: number;
  onShelfClick?: CellHandler;
  /** Without it empty cells are blank and inert. */
  onEmptyCellClick?: CellHandler;
  /** A tap on the grid's background, which an inert empty cell lets through. */
  onEmptyAreaTap?: () => void;
  renderCrateCount?: boolean;
  /** Position key of the highlighted shelf; the other shelves dim. */
  highlightedBaffle?: string | null;
  /** Rank of one record on the highlighted shelf: in its count and as a blinking spine. */
  itemRnk?: number | null;
  /** The ranks to paint, by position key. */
  shelfPositions?: Readonly<Record<string, readonly number[]>> | null;
  /** Unnamed shelves are labelled. */
  isEditMode?: boolean;
  /** Every tap runs 500 ms late behind a pressed overlay; empty cells hide their plus. */
  shouldDelayPressCallback?: boolean;
  /** Wraps the grid in the zoomable container. */
  pincheable?: boolean;
  pincheableInstanceKey?: string;
  pincheableFadeBorders?: boolean;
  minPointers?: number;
  height?: number;
  scaleOffset?: number;
}

/** The cabinet's cells at their natural size, 112 points each. */
export function CabinetGrid({
  crates,
  emptyCellsAround = 1,
  onShelfClick,
  onEmptyCellClick,
  onEmptyAreaTap,
  renderCrateCount = false,
  highlightedBaffle,
  itemRnk,
  shelfPositions,
  isEditMode = false,
  shouldDelayPressCallback = false,
}: CabinetProps) {
  const rows = useMemo(() => cabinetCells(crates, emptyCellsAround), [crates, emptyCellsAround]);
  // The walkthrough's shelves are chosen once, from the map the grid was created with.
  const [anchors] = useState(() => guideAnchors(crates));
  const { pressedKey, gate } = usePressGate(shouldDelayPressCallback);

  // The cells keep one press callback each for the grid's life, so a new handler redraws no shelf.
  const handlers = useRef({ onShelfClick, onEmptyCellClick });
  useEffect(() => {
    handlers.current = { onShelfClick, onEmptyCellClick };
  }, [onShelfClick, onEmptyCellClick]);
  const pressShelf = useCallback((row: number, col: number) => gate(handlers.current.onShelfClick, row, col), [gate]);
  const pressEmptyCell = useCallback((row: number, col: number) => gate(handlers.current.onEmptyCellClick, row, col), [gate]);

  if (rows.length === 0) return null;

  const highlightedShelf = highlightedBaffle ?? undefined;
  const highlightedItemIndex = itemRnk ?? undefined;
  const cells = rows.map((row) => (
    <View key={row[0].row} style={styles.row}>
      {row.map((cell) =>
        cell.shelf ? (
          <Shelf
            key={cell.key}
            x={cell.col}
            y={cell.row}
            shelf={cell.shelf}
            isEditMode={isEditMode}
            renderCrateCount={renderCrateCount}
            highlightedShelf={highlightedShelf}
            highlightedItemIndex={highlightedItemIndex}
            isPressed={pressedKey === cell.key}
            shelfPositions={shelfPositions ?? undefined}
            onPress={pressShelf}
            guideWrapperId={anchors[cell.key]}
          />
        ) : (
          <EmptyCell
            key={cell.key}
            row={cell.row}
            col={cell.col}
            onPress={onEmptyCellClick ? pressEmptyCell : undefined}
            showPlus={!shouldDelayPressCallback}
            isPressed={pressedKey === cell.key}
          />
        ),
      )}
    </View>
  ));

  // The background is the grid's own box: its cells that take no tap let theirs through.
  return onEmptyAreaTap ? (
    <Pressable onPress={onEmptyAreaTap} style={styles.grid} testID="cabinet">
      {cells}
    </Pressable>
  ) : (
    <View style={styles.grid} testID="cabinet">
      {cells}
    </View>
  );
}

/** The cabinet grid, inside the zoomable container when `pincheable` is on. */
export default function Cabinet(props: CabinetProps) {
  const { pincheable, pincheableInstanceKey, pincheableFadeBorders, minPointers = 1, height, scaleOffset = 0 } = props;
  if (!pincheable) return <CabinetGrid {...props} />;
  return (
    <Pincheable
      fitToContainer
      height={height}
      instanceKey={pincheableInstanceKey}
      fadeBorders={pincheableFadeBorders}
      scaleOffset={scaleOffset}
      minPointers={minPointers}
    >
      <CabinetGrid {...props} />
    </Pincheable>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row' },
});
