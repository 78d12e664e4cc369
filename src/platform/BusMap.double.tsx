import React from 'react';
import { Text, View } from 'react-native';
import type { BusMapProps } from './BusMapTypes';

export type * from './BusMapTypes';

// Jest double of the map: records what each drawing was given, so tests can
// check the first view, the marker and the line.

export const mapDrawings: BusMapProps[] = [];

export function lastMap(): BusMapProps | undefined {
  return mapDrawings[mapDrawings.length - 1];
}

export function resetBusMap(): void {
  mapDrawings.length = 0;
}

export function BusMap(props: BusMapProps): React.JSX.Element {
  mapDrawings.push(props);
  return (
    <View testID={props.testID ?? 'bus-map'}>
      <Text>{props.marker.title}</Text>
    </View>
  );
}
