import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AirplayEvent = { type: 'availability'; available: boolean } | { type: 'connection'; connected: boolean };

export type AirplayListener = (event: AirplayEvent) => void;

export interface AirplayService {
  /** Starts looking for AirPlay receivers; availability events follow. */
  startScan(): void;
  /** Availability and connection events; returns the removal. */
  subscribe(listener: AirplayListener): () => void;
  /** The system's route button, which opens the picker of receivers. */
  RouteButton: ComponentType<{ style?: StyleProp<ViewStyle> }>;
}
