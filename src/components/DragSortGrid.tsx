import React, { useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

// A grid whose items are put in order by dragging: the screen picks an item
// up (a long press, `pickedIndex`), the finger moves it, and letting go drops
// it at the place reached (`onDrop(from, to)`). Built on the core gesture
// responder, so it behaves the same on phones and in the browser; screens
// offer a tap or accessibility actions for users who cannot drag.

export interface DragSortGridProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string | number;
  columns: number;
  cellHeight: number;
  /** The item picked up, or null. */
  pickedIndex: number | null;
  onDrop: (from: number, to: number) => void;
  renderItem: (item: T, index: number) => React.ReactNode;
}

/** The place a cell dragged by (dx, dy) from place `from` lands on. */
export function dropPlace(from: number, dx: number, dy: number, grid: { columns: number; cellWidth: number; cellHeight: number; count: number }): number {
  if (!(grid.cellWidth > 0)) return from;
  const col = (from % grid.columns) + Math.round(dx / grid.cellWidth);
  const row = Math.floor(from / grid.columns) + Math.round(dy / grid.cellHeight);
  const place = Math.max(0, row) * grid.columns + Math.max(0, Math.min(grid.columns - 1, col));
  return Math.max(0, Math.min(grid.count - 1, place));
}

export function DragSortGrid<T>({ items, keyOf, columns, cellHeight, pickedIndex, onDrop, renderItem }: DragSortGridProps<T>): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const latest = useRef({ pickedIndex, onDrop, width, count: items.length });
  latest.current = { pickedIndex, onDrop, width, count: items.length };
  return (
    <View style={styles.grid} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {items.map((item, index) => (
        <DragCell key={keyOf(item)} index={index} columns={columns} cellHeight={cellHeight} latest={latest}>
          {renderItem(item, index)}
        </DragCell>
      ))}
    </View>
  );
}

interface Latest {
  pickedIndex: number | null;
  onDrop: (from: number, to: number) => void;
  width: number;
  count: number;
}

function DragCell({ index, columns, cellHeight, latest, children }: { index: number; columns: number; cellHeight: number; latest: React.RefObject<Latest>; children: React.ReactNode }): React.JSX.Element {
  const offset = useRef(new Animated.ValueXY()).current;
  const [dragging, setDragging] = useState(false);
  const place = useRef(index);
  place.current = index;
  const reset = (): void => {
    offset.setValue({ x: 0, y: 0 });
    setDragging(false);
  };
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: () => latest.current.pickedIndex === place.current,
      onPanResponderGrant: () => setDragging(true),
      onPanResponderMove: Animated.event([null, { dx: offset.x, dy: offset.y }], { useNativeDriver: false }),
      onPanResponderRelease: (_e, gesture) => {
        const { width, count, onDrop } = latest.current;
        const to = dropPlace(place.current, gesture.dx, gesture.dy, { columns, cellWidth: width / columns, cellHeight, count });
        reset();
        onDrop(place.current, to);
      },
      onPanResponderTerminate: reset,
    }),
  ).current;
  return (
    <Animated.View
      {...responder.panHandlers}
      style={[{ width: `${100 / columns}%`, height: cellHeight }, styles.cell, dragging ? styles.dragging : null, { transform: offset.getTranslateTransform() }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  dragging: { zIndex: 5, opacity: 0.85 },
});
