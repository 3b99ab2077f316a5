import { Image } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useDesignUnits } from './screen_util';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** 0: one of the app's own images; 2: a picture loaded from an address. */
export type ZImageKind = 0 | 2;

export interface ZImageProps {
  /** The app image's path, such as "images/ico_delete.png" (kind 0). */
  asset?: string;
  /** The picture's address (kind 2). */
  url?: string | null;
  kind?: ZImageKind;
  width?: number;
  height?: number;
  fit?: ImageFit;
  style?: CSSProperties;
  alt?: string;
}

/**
 * An image sized in design units. Network pictures show the loader's placeholder while they load
 * and its fallback when they fail, and let touches through to whatever holds them.
 */
export function ZImage(props: ZImageProps) {
  const { px } = useDesignUnits();
  const width = props.width === undefined ? undefined : px(props.width);
  const height = props.height === undefined ? undefined : px(props.height);
  if ((props.kind ?? 0) === 2) {
    return (
      <Image
        src={props.url || undefined}
        width={width}
        height={height}
        fit={props.fit ?? 'fill'}
        alt={props.alt ?? ''}
        style={{ pointerEvents: 'none', flexShrink: 0, ...props.style }}
      />
    );
  }
  return (
    <img
      src={props.asset}
      alt={props.alt ?? ''}
      draggable={false}
      style={{
        display: 'block',
        flexShrink: 0,
        width,
        height: height ?? (width ? 'auto' : undefined),
        objectFit: props.fit,
        ...props.style,
      }}
    />
  );
}
