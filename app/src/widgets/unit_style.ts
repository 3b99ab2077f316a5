import type { CSSProperties } from 'react';
import { useDesignUnits } from './screen_util';

/**
 * The one run-time value style files need: `--du`, the size of one design unit. A style file
 * writes a length of 16 units as `calc(16 * var(--du))`; set this on a page's root element.
 */
export function useUnitStyle(): CSSProperties {
  const { px } = useDesignUnits();
  return { '--du': px(1) } as CSSProperties;
}
