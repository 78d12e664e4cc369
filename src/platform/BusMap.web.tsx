import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';
import type { BusMapProps, MapPoint, MapRegion } from './BusMapTypes';

export type * from './BusMapTypes';

// The browser build has no map provider (a tile service would be fetched from
// another address), so the bus is drawn on a plain plane: the first view's
// region spans the box, the line joins the reported places and the marker
// stands at the latest one, with its title and description under it. Asked
// to glide, the marker moves there from where it stood, as on the phone.
// The moving box is the bus picture's own square, so that the picture's centre
// is the reported place; the texts hang below it, centred, outside the box.

/** The bus picture's square, and the width the texts under it may take. */
const MARKER_SIZE = 40;
const HALF_MARKER = MARKER_SIZE / 2;
const LABELS_WIDTH = 240;

/** How long the marker takes to glide to a new place. */
const GLIDE_MS = 500;

function project(point: MapPoint, region: MapRegion, width: number, height: number): { x: number; y: number } {
  const x = ((point.longitude - region.longitude) / region.longitudeDelta + 0.5) * width;
  const y = (0.5 - (point.latitude - region.latitude) / region.latitudeDelta) * height;
  return { x, y };
}

/** The marker's place as it glides: longitude as x, latitude as y. */
function useGlide(to: MapPoint, glide: boolean): Animated.ValueXY {
  const place = useRef(new Animated.ValueXY({ x: to.longitude, y: to.latitude })).current;
  const { latitude, longitude } = to;
  useEffect(() => {
    if (!glide) {
      place.setValue({ x: longitude, y: latitude });
      return undefined;
    }
    const move = Animated.timing(place, { toValue: { x: longitude, y: latitude }, duration: GLIDE_MS, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [place, latitude, longitude, glide]);
  return place;
}

export function BusMap({ initialRegion, marker, animateMarker, route, routeColor = 'blue', routeWidth = 3, testID }: BusMapProps): React.JSX.Element {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent): void => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const at = project(marker.coordinate, initialRegion, size.width, size.height);
  const place = useGlide(marker.coordinate, animateMarker === true);
  // The plane's projection is linear, so the glide's degrees map straight onto the box.
  const spans = initialRegion.latitudeDelta > 0 && initialRegion.longitudeDelta > 0;
  const left = spans
    ? place.x.interpolate({
        inputRange: [initialRegion.longitude - initialRegion.longitudeDelta / 2, initialRegion.longitude + initialRegion.longitudeDelta / 2],
        outputRange: [-HALF_MARKER, size.width - HALF_MARKER],
        extrapolate: 'extend',
      })
    : at.x - HALF_MARKER;
  const top = spans
    ? place.y.interpolate({
        inputRange: [initialRegion.latitude - initialRegion.latitudeDelta / 2, initialRegion.latitude + initialRegion.latitudeDelta / 2],
        outputRange: [size.height - HALF_MARKER, -HALF_MARKER],
        extrapolate: 'extend',
      })
    : at.y - HALF_MARKER;
  const line = (route ?? []).map((p) => project(p, initialRegion, size.width, size.height));
  return (
    <View style={styles.map} onLayout={onLayout} testID={testID} accessible accessibilityRole="image" accessibilityLabel={`Map: ${marker.title}`}>
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          {line.length > 1 ? (
            <Polyline points={line.map((p) => `${p.x},${p.y}`).join(' ')} fill="none" stroke={routeColor} strokeWidth={routeWidth} />
          ) : null}
          {marker.image ? null : <Circle cx={at.x} cy={at.y} r={8} fill={routeColor} />}
        </Svg>
      ) : null}
      {size.width > 0 ? (
        <Animated.View style={[styles.marker, { left, top }]} testID="bus-map-marker">
          {marker.image ? <Image source={marker.image} style={styles.bus} resizeMode="contain" /> : null}
          <View style={styles.labels}>
            <Text style={styles.title}>{marker.title}</Text>
            {marker.description !== '' ? <Text style={styles.description}>{marker.description}</Text> : null}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#E8EEF3', overflow: 'hidden' },
  marker: { position: 'absolute', width: MARKER_SIZE, height: MARKER_SIZE, alignItems: 'center' },
  bus: { width: MARKER_SIZE, height: MARKER_SIZE },
  labels: {
    position: 'absolute',
    top: MARKER_SIZE,
    left: (MARKER_SIZE - LABELS_WIDTH) / 2,
    width: LABELS_WIDTH,
    alignItems: 'center',
  },
  title: { fontSize: 11, color: '#222222', backgroundColor: 'rgba(255,255,255,0.85)', paddingHorizontal: 2 },
  description: { fontSize: 10, color: '#444444', backgroundColor: 'rgba(255,255,255,0.85)', paddingHorizontal: 2 },
});
