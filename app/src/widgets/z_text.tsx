import type { CSSProperties } from 'react';
import { useDesignUnits } from './screen_util';

/** The look of one rich-text segment: its colour and what a tap on it does. */
export interface ZTextStyle {
  color?: string;
  onTap?: () => void;
}

export type TextDecoration = 'underline' | 'lineThrough';

export interface ZTextProps {
  text?: string | null;
  color?: string;
  /** Font size in design units. */
  size?: number;
  bold?: boolean;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  /** Rich mode: these texts one after another as one paragraph. */
  segments?: readonly string[];
  /** Per segment index, its colour and tap action. */
  segmentStyles?: Readonly<Record<number, ZTextStyle>>;
  decoration?: TextDecoration;
  decorationColor?: string;
  style?: CSSProperties;
  className?: string;
}

/** Lines beyond `maxLines` are cut, the last shown one ending in an ellipsis. */
export function clampStyle(maxLines: number): CSSProperties {
  if (maxLines <= 1) {
    return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  }
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    wordBreak: 'break-all',
  };
}

/** A text in design-unit font size, bold 700 or regular 400, cut with an ellipsis. */
export function ZText(props: ZTextProps) {
  const { px } = useDesignUnits();
  const { size = 14, maxLines = 1, segments, segmentStyles } = props;
  const style: CSSProperties = {
    color: props.color,
    fontSize: px(size),
    fontWeight: props.bold ? 700 : 400,
    textAlign: props.textAlign,
    textDecorationLine:
      props.decoration === 'underline'
        ? 'underline'
        : props.decoration === 'lineThrough'
          ? 'line-through'
          : undefined,
    textDecorationColor: props.decorationColor,
    ...clampStyle(maxLines),
    ...props.style,
  };
  return (
    <div className={props.className} style={style}>
      {segments
        ? segments.map((segment, i) => {
            const own = segmentStyles?.[i];
            const onTap = own?.onTap;
            return (
              <span
                key={i}
                style={{ color: own?.color, cursor: onTap ? 'pointer' : undefined }}
                onClick={onTap}
              >
                {segment}
              </span>
            );
          })
        : (props.text ?? '')}
    </div>
  );
}
