import { Dimensions } from 'react-native';

/** How far inside the screen edges the hand's point is held. */
const EDGE_MARGIN = 40;

// Read once, when the walkthrough is first loaded: the hand does not follow a later rotation.
export const { width: screenWidth, height: screenHeight } = Dimensions.get('window');

/** Where the hand touches and how it turns, in window coordinates and degrees. */
export interface HandPosition {
  x: number;
  y: number;
  angle: number;
}

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

/**
 * The point at the centre of a box, held 40 px inside the screen, and the direction from that
 * point towards the screen's centre. Runs on either thread.
 */
export function getHandPosition(pageX: number, pageY: number, width: number, height: number): HandPosition {
  'worklet';
  const x = clamp(pageX + width / 2, EDGE_MARGIN, screenWidth - EDGE_MARGIN);
  const y = clamp(pageY + height / 2, EDGE_MARGIN, screenHeight - EDGE_MARGIN);
  const angle = (Math.atan2(screenHeight - 2 * y, screenWidth - 2 * x) * 180) / Math.PI;
  return { x, y, angle };
}

/** True when every member of the position is a number (a failed measurement gives NaN). */
export function isUsableHandPosition(position: HandPosition): boolean {
  'worklet';
  const isNumber = (value: unknown) => typeof value === 'number' && !Number.isNaN(value);
  return isNumber(position.x) && isNumber(position.y) && isNumber(position.angle);
}
