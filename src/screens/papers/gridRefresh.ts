import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GridRefreshControlProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** The spinner's colour. */
  tintColor?: string;
  /** Android draws the spinner on a disc of this colour. */
  discColor?: string;
  style?: StyleProp<ViewStyle>;
  /** On the web the list hands its scroll view in here. */
  children?: ReactNode;
};

/** How far a finger must pull the list down from its top before letting go refreshes it. */
export const PULL_TO_REFRESH_DISTANCE = 70;

/** The indicator follows the finger, slower than it, up to a little past the trigger distance. */
export const pullOffset = (dragged: number): number => Math.max(0, Math.min(dragged / 2, PULL_TO_REFRESH_DISTANCE));
