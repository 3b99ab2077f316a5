import type { CSSProperties } from 'react';
import { px } from './screen_util';

// Shared value types of the kit's boxes, all lengths in design units.

/** Insets on four sides; a single number means all four. */
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface BorderSide {
  color: string;
  width?: number;
}

export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** Where an alignment sits: x and y each −1 (start), 0 (centre) or 1 (end). */
const POINTS: Record<Alignment, [number, number]> = {
  topLeft: [-1, -1],
  topCenter: [0, -1],
  topRight: [1, -1],
  centerLeft: [-1, 0],
  center: [0, 0],
  centerRight: [1, 0],
  bottomLeft: [-1, 1],
  bottomCenter: [0, 1],
  bottomRight: [1, 1],
};

const FLEX_PLACE = { '-1': 'flex-start', '0': 'center', '1': 'flex-end' } as const;

/** Flex placement that puts a box's child at `alignment`. */
export function alignmentStyle(alignment: Alignment): CSSProperties {
  const [x, y] = POINTS[alignment];
  return {
    display: 'flex',
    justifyContent: FLEX_PLACE[String(x) as '-1' | '0' | '1'],
    alignItems: FLEX_PLACE[String(y) as '-1' | '0' | '1'],
  };
}

/** A CSS linear gradient running from `start` to `end`. */
export function linearGradient(
  colors: readonly string[],
  start: Alignment,
  end: Alignment,
): string {
  const [sx, sy] = POINTS[start];
  const [ex, ey] = POINTS[end];
  const dx = Math.sign(ex - sx);
  const dy = Math.sign(ey - sy);
  const vertical = dy > 0 ? 'bottom' : dy < 0 ? 'top' : '';
  const horizontal = dx > 0 ? 'right' : dx < 0 ? 'left' : '';
  const direction = [vertical, horizontal].filter(Boolean).join(' ') || 'bottom';
  // A single colour is a flat fill; CSS needs at least two stops.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(to ${direction}, ${stops.join(', ')})`;
}

/** Insets as a CSS length list (top right bottom left). */
export function insetsCss(insets: Insets): string {
  if (typeof insets === 'number') return px(insets);
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return [top, right, bottom, left].map(px).join(' ');
}

export function radiiCss(radii: CornerRadii): string {
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radii;
  return [topLeft, topRight, bottomRight, bottomLeft].map(px).join(' ');
}
