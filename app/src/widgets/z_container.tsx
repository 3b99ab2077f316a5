/*
 * Draws a single `div` whose inline style is worked out from the props at each render. Plain
 * numbers go through `px` from `useDesignUnits`, while insets, per-corner radii, alignment and
 * gradients are turned into CSS by the `layout_types` helpers. The caller's `style` is merged in
 * last, so it overrides whatever was computed before it.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  alignmentStyle,
  insetsCss,
  linearGradient,
  radiiCss,
  type Alignment,
  type BorderSide,
  type BoxConstraints,
  type CornerRadii,
  type Insets,
} from './layout_types';
import { useDesignUnits } from './screen_util';

/**
 * Where two props compete, `borderRadius` wins over `radius` and `gradientColors` over `color`.
 * The gradient's start and end have an effect only together with `gradientColors`.
 */
export interface ZContainerProps {
  radius?: number;
  borderRadius?: CornerRadii;
  color?: string;
  children?: ReactNode;
  height?: number;
  width?: number;
  margin?: Insets;
  padding?: Insets;
  alignment?: Alignment;
  side?: BorderSide;
  constraints?: BoxConstraints;
  gradientColors?: readonly string[];
  gradientStart?: Alignment;
  gradientEnd?: Alignment;
  /** Extra style for what the kit does not cover (position, flex, cursor). */
  style?: CSSProperties;
  className?: string;
  onClick?: () => void;
}

/** A decorated box: size, insets, corners, outline, fill or gradient; lengths in design units. */
export function ZContainer(props: ZContainerProps) {
  const { px } = useDesignUnits();
  const {
    radius = 0,
    borderRadius,
    color,
    children,
    height,
    width,
    margin,
    padding,
    alignment,
    side,
    constraints,
    gradientColors,
    gradientStart = 'centerLeft',
    gradientEnd = 'centerRight',
  } = props;
  // Sizes are compared with `undefined`, so a width of 0 is still applied. An infinite maximum is
  // dropped because CSS has no such length: `maxWidth: Infinity` sets no limit. Border-box sizing
  // keeps padding and outline inside the given width.
  const style: CSSProperties = {
    boxSizing: 'border-box',
    ...(alignment ? alignmentStyle(alignment) : {}),
    width: width === undefined ? undefined : px(width),
    height: height === undefined ? undefined : px(height),
    minWidth: constraints?.minWidth === undefined ? undefined : px(constraints.minWidth),
    maxWidth:
      constraints?.maxWidth === undefined || !Number.isFinite(constraints.maxWidth)
        ? undefined
        : px(constraints.maxWidth),
    minHeight: constraints?.minHeight === undefined ? undefined : px(constraints.minHeight),
    maxHeight:
      constraints?.maxHeight === undefined || !Number.isFinite(constraints.maxHeight)
        ? undefined
        : px(constraints.maxHeight),
    margin: margin === undefined ? undefined : insetsCss(margin),
    padding: padding === undefined ? undefined : insetsCss(padding),
    borderRadius: borderRadius ? radiiCss(borderRadius) : radius ? px(radius) : undefined,
    border: side ? `${px(side.width ?? 1)} solid ${side.color}` : undefined,
    backgroundColor: gradientColors ? undefined : color,
    backgroundImage: gradientColors
      ? linearGradient(gradientColors, gradientStart, gradientEnd)
      : undefined,
    ...props.style,
  };
  return (
    <div className={props.className} style={style} onClick={props.onClick}>
      {children}
    </div>
  );
}
