import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import MapView, { AnimatedRegion, Marker, MarkerAnimated, Polyline, type LatLng } from 'react-native-maps';
import type { BusMapProps } from './BusMapTypes';

export type * from './BusMapTypes';

// The bus on the platform's own map. The map is created once; a new position
// moves the marker (gliding when asked) and extends the line, without
// rebuilding the map or moving the view.

export function BusMap({ initialRegion, marker, animateMarker, route, routeColor = 'blue', routeWidth = 3, testID }: BusMapProps): React.JSX.Element {
  const glide = useRef(
    new AnimatedRegion({ latitude: marker.coordinate.latitude, longitude: marker.coordinate.longitude, latitudeDelta: 0, longitudeDelta: 0 }),
  ).current;
  useEffect(() => {
    if (!animateMarker) return;
    const target = { latitude: marker.coordinate.latitude, longitude: marker.coordinate.longitude, latitudeDelta: 0, longitudeDelta: 0 };
    glide.timing({ ...target, toValue: 0, useNativeDriver: false, duration: 500 } as Parameters<typeof glide.timing>[0]).start();
  }, [animateMarker, glide, marker.coordinate.latitude, marker.coordinate.longitude]);

  const picture = marker.image ? <Image source={marker.image} style={styles.bus} resizeMode="contain" /> : undefined;
  return (
    <MapView style={styles.map} initialRegion={initialRegion} testID={testID}>
      {animateMarker ? (
        <MarkerAnimated coordinate={glide as unknown as LatLng} title={marker.title} description={marker.description}>
          {picture}
        </MarkerAnimated>
      ) : (
        <Marker coordinate={marker.coordinate} title={marker.title} description={marker.description}>
          {picture}
        </Marker>
      )}
      {route && route.length > 1 ? <Polyline coordinates={[...route]} strokeColor={routeColor} strokeWidth={routeWidth} /> : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  bus: { width: 40, height: 40 },
});
