import type { StyleProp, ViewStyle } from 'react-native';

import type { Region } from './clusters';

export type { Region };

/** One marker as the finder describes it; each map kit draws it its own way. */
export type MapMarkerSpec = {
  /** Identifier handed back on a tap; shop ids as texts, "0" for the user's position. */
  id: string;
  latitude: number;
  longitude: number;
  /** Fill of the round marker. */
  color: string;
  /** Diameter in design units. */
  size: number;
  /** Text of the name bubble (and the marker's accessible name). */
  label: string;
  calloutWidth: number;
  /** Whether the marker may fold into a cluster; the user's position never does. */
  clustered: boolean;
  /** The user's position is drawn as a ringed dot rather than a filled one. */
  variant?: 'shop' | 'user';
  /** Phones only: redraw the marker's content on every change (costly; briefly after a change). */
  tracksViewChanges?: boolean;
};

export type MapCircleSpec = {
  latitude: number;
  longitude: number;
  /** Metres. */
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
};

export type MapClustering = {
  color: string;
  textColor: string;
  /** Below this zoom level nothing clusters further. */
  minZoom: number;
};

export type AppMapProps = {
  /** Where the map starts; later changes do not move it (use the handle). */
  initialRegion: Region;
  markers: readonly MapMarkerSpec[];
  circles?: readonly MapCircleSpec[];
  /** Folds close markers into counted bubbles; absent: every marker stands alone. */
  clustering?: MapClustering;
  minZoomLevel: number;
  maxZoomLevel: number;
  zoomControlEnabled?: boolean;
  scrollEnabled?: boolean;
  /**
   * Markers as Tab stops (web). Off by default: where a list beside the map leads to the same
   * places, dozens of marker stops (many beyond the map's edge) only stand in the keyboard's way.
   */
  markersInTabOrder?: boolean;
  /** The region shown, after each move of the map has ended. */
  onRegionChangeComplete?: (region: Region) => void;
  /** A tap on the map itself (not on a marker or cluster). */
  onPress?: () => void;
  onMarkerPress?: (id: string) => void;
  /** A tap on a cluster, with the identifiers of every marker in it. */
  onClusterPress?: (ids: string[]) => void;
  /**
   * Pixels at the map's foot that something lies over (the finder's sheet): a tapped cluster is
   * centred in the part above them.
   */
  coveredBottom?: number;
  /** The marker whose name bubble is to be open; null: none forced open. */
  openCalloutId?: string | null;
  /** Accessible name of the map area. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Pixels kept free on each side of the map when fitting points into it. */
export type EdgePadding = { top: number; right: number; bottom: number; left: number };

export type AppMapHandle = {
  animateToRegion(region: Region, durationMs: number): void;
  /**
   * Moves the map so that every point shows inside the map less the padding (something may cover
   * an edge of the map, as the finder's sheet covers its foot), as close as the zoom limits allow.
   */
  fitToCoordinates(
    points: readonly { latitude: number; longitude: number }[],
    options: { edgePadding: EdgePadding; durationMs: number },
  ): void;
};
