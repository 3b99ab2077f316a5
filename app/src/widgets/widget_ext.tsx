import type { CSSProperties, ReactNode, PointerEvent as ReactPointerEvent } from 'react';
import { numberText } from '../common/ext/data_ext';
import { FocusNodeUtils } from '../utils/focus_node_utils';
import type { Alignment, Insets } from './layout_types';
import { alignmentStyle } from './layout_types';
import { px, useDesignUnits } from './screen_util';
import { ZContainer } from './z_container';
import { ZImage, type ImageFit } from './z_image';
import { ZText } from './z_text';

// The element helpers pages compose screens with; every length is in design units.

interface Child {
  children?: ReactNode;
}

interface Sides {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export function Padding({ children, left = 0, top = 0, right = 0, bottom = 0 }: Child & Sides) {
  return <ZContainer padding={{ left, top, right, bottom }}>{children}</ZContainer>;
}

export function PaddingSym({
  children,
  horizontal = 0,
  vertical = 0,
}: Child & { horizontal?: number; vertical?: number }) {
  const insets = { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
  return <ZContainer padding={insets}>{children}</ZContainer>;
}

export function Margin({ children, left = 0, top = 0, right = 0, bottom = 0 }: Child & Sides) {
  return <ZContainer margin={{ left, top, right, bottom }}>{children}</ZContainer>;
}

export function SizedBox({ children, width, height }: Child & { width?: number; height?: number }) {
  return (
    <ZContainer width={width} height={height} style={{ flexShrink: 0 }}>
      {children}
    </ZContainer>
  );
}

/** A gap `n` units high. */
export function HSizedBox({ n }: { n: number }) {
  return <SizedBox height={n} />;
}

/** A gap `n` units wide. */
export function WSizedBox({ n }: { n: number }) {
  return <SizedBox width={n} />;
}

/** Placed at those distances inside the nearest stacked (relatively positioned) box. */
export function Positioned({ children, left, top, right, bottom }: Child & Sides) {
  const { px } = useDesignUnits();
  const at = (v: number | undefined) => (v === undefined ? undefined : px(v));
  return (
    <div
      style={{
        position: 'absolute',
        left: at(left),
        top: at(top),
        right: at(right),
        bottom: at(bottom),
      }}
    >
      {children}
    </div>
  );
}

/** Takes the remaining space of its row or column. */
export function Expanded({ children }: Child) {
  return <div style={{ flex: '1 1 0%', minWidth: 0, minHeight: 0 }}>{children}</div>;
}

export function Align({ children, alignment = 'bottomCenter' }: Child & { alignment?: Alignment }) {
  return (
    <div style={{ ...alignmentStyle(alignment), width: '100%', height: '100%' }}>{children}</div>
  );
}

export function AlignCenter({ children }: Child) {
  return <Align alignment="center">{children}</Align>;
}

export function AlignRight({ children }: Child) {
  return <Align alignment="centerRight">{children}</Align>;
}

/** Reacts to a tap anywhere in its area, transparent parts included. */
export function GestureDetector({
  children,
  onTap,
  style,
}: Child & { onTap: () => void; style?: CSSProperties }) {
  return (
    <div onClick={onTap} style={{ cursor: 'pointer', ...style }}>
      {children}
    </div>
  );
}

/** Reports raw presses anywhere in its area (hold-to-talk). */
export function Listener({
  children,
  onPointerDown,
  onPointerUp,
  onPointerCancel,
  style,
}: Child & {
  onPointerDown?: (e: ReactPointerEvent<HTMLDivElement>) => void;
  onPointerUp?: (e: ReactPointerEvent<HTMLDivElement>) => void;
  onPointerCancel?: (e: ReactPointerEvent<HTMLDivElement>) => void;
  style?: CSSProperties;
}) {
  return (
    <div
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{ touchAction: 'none', userSelect: 'none', ...style }}
    >
      {children}
    </div>
  );
}

const CONTROLS = 'input, textarea, select, button, [contenteditable="true"]';

/** A tap in its area that no inner control takes puts the keyboard away. */
export function HideKeyboard({ children, style }: Child & { style?: CSSProperties }) {
  return (
    <div
      style={style}
      onClick={(e) => {
        if (e.target instanceof Element && e.target.closest(CONTROLS)) return;
        FocusNodeUtils.hideKeyboard();
      }}
    >
      {children}
    </div>
  );
}

/** Kept clear of the system inset at the bottom edge. */
export function SafeArea({ children }: Child) {
  return <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>{children}</div>;
}

/** Clipped to corners of 100 units: square boxes up to 200 units across become circles. */
export function ClipRRect({ children }: Child) {
  const { px } = useDesignUnits();
  return (
    <div
      style={{ borderRadius: px(100), overflow: 'hidden', display: 'inline-block', lineHeight: 0 }}
    >
      {children}
    </div>
  );
}

/** Ignores touches inside it. */
export function AbsorbPointer({ children }: Child) {
  return <div style={{ pointerEvents: 'none' }}>{children}</div>;
}

/** The content when `visible`; nothing at all (no space taken) otherwise. */
export function Visibility({ children, visible }: Child & { visible: boolean }) {
  return visible ? <>{children}</> : null;
}

/** Scrolls vertically when taller than its space. */
export function SingleChildScrollView({ children, style }: Child & { style?: CSSProperties }) {
  return <div style={{ overflowY: 'auto', height: '100%', ...style }}>{children}</div>;
}

/** Insets of `n` units on all sides, left and right, or top and bottom. */
export const edgeInsetsAll = (n: number): Insets => n;
export const edgeInsetsHorizontal = (n: number): Insets => ({ left: n, right: n });
export const edgeInsetsVertical = (n: number): Insets => ({ top: n, bottom: n });

/** A text style of font size `n` units: weight 700 when bold, else 400. */
export function textStyle(
  n: number,
  color: string,
  { bold = false }: { bold?: boolean } = {},
): CSSProperties {
  return { fontSize: px(n), color, fontWeight: bold ? 700 : 400 };
}

/** A number as one line of text: two decimals with `point`, an absent number "0.0". */
export function NumText({
  n,
  color,
  size,
  bold = false,
  point = false,
}: {
  n: number | null | undefined;
  color?: string;
  size?: number;
  bold?: boolean;
  point?: boolean;
}) {
  return <ZText text={numberText(n, point)} color={color} size={size} bold={bold} />;
}

/** A text as a `ZText`; with `priceSymbol` it is preceded by "￥". */
export function Txt({
  s,
  priceSymbol = false,
  ...rest
}: { s: string | null | undefined; priceSymbol?: boolean } & Omit<
  Parameters<typeof ZText>[0],
  'text' | 'segments' | 'segmentStyles'
>) {
  return <ZText text={(priceSymbol ? '￥' : '') + (s ?? '')} {...rest} />;
}

/** The separator line: 1 unit thick, inset 16 units from both ends, light grey. */
export function Line() {
  const { px } = useDesignUnits();
  return <div style={{ height: px(1), margin: `0 ${px(16)}`, background: '#EBEBEB' }} />;
}

/** One of the app's own images at path `s`. */
export function AssetImage({ s, width, fit }: { s: string; width?: number; fit?: ImageFit }) {
  return <ZImage kind={0} asset={s} width={width} fit={fit} />;
}

/** A picture from address `s`. */
export function NetworkImage({
  s,
  width,
  height,
  fit,
}: {
  s: string | null | undefined;
  width: number;
  height?: number;
  fit?: ImageFit;
}) {
  return <ZImage kind={2} url={s} width={width} height={height} fit={fit} />;
}

/** A circular picture of `size` units from address `s`. */
export function Avatar({ s, size }: { s: string | null | undefined; size: number }) {
  return (
    <ClipRRect>
      <NetworkImage s={s} width={size} height={size} fit="cover" />
    </ClipRRect>
  );
}
