import type { CSSProperties, ReactNode, PointerEvent as ReactPointerEvent } from 'react';
import { numberText } from '../common/ext/data_ext';
import { ZImage, type ImageFit } from './z_image';
import { ZText } from './z_text';
import styles from './widget_ext.module.css';

// The element helpers pages compose screens with; every length is in design units.

interface Child {
  children?: ReactNode;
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
      className={styles.listener}
      style={style}
    >
      {children}
    </div>
  );
}

/** Clipped to corners of 100 units: square boxes up to 200 units across become circles. */
export function ClipRRect({ children }: Child) {
  return <div className={styles.clip}>{children}</div>;
}

/** The content when `visible`; nothing at all (no space taken) otherwise. */
export function Visibility({ children, visible }: Child & { visible: boolean }) {
  return visible ? <>{children}</> : null;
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
