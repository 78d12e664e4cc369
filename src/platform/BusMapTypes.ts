import type { ImageSourcePropType } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface BusMapProps {
  /** Where the map first looks; later changes do not move the view. */
  initialRegion: MapRegion;
  /** The bus: its place, callout texts and picture. */
  marker: { coordinate: MapPoint; title: string; description: string; image?: ImageSourcePropType };
  /** Glide the marker to each new place instead of jumping there. */
  animateMarker?: boolean;
  /** The line through the places the bus has reported, in order. */
  route?: readonly MapPoint[];
  routeColor?: string;
  routeWidth?: number;
  testID?: string;
}
