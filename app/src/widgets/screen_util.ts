import { useSyncExternalStore } from 'react';

// Design units: every length in the app is given for a screen 375 units wide and drawn at
// (screen width ÷ 375) pixels per unit. The screen is the window, except on a wide desktop
// window, where the app sits in a centred phone-width frame of at most 430 pixels.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
export const MAX_FRAME_WIDTH = 430;

function viewportWidth(): number {
  if (typeof window === 'undefined') return DESIGN_WIDTH;
  return document.documentElement.clientWidth || window.innerWidth || DESIGN_WIDTH;
}

/** The width, in CSS pixels, of the screen the app is drawn on. */
export function screenWidth(): number {
  return Math.min(viewportWidth(), MAX_FRAME_WIDTH);
}

/** Converts design units to CSS pixels at the current screen width. */
export function du(units: number): number {
  return (units * screenWidth()) / DESIGN_WIDTH;
}

/** Converts design units to a CSS length. */
export function px(units: number): string {
  return `${du(units)}px`;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/**
 * The unit converter for a component, which redraws when the screen width changes.
 * `du(343)` gives pixels as a number, `px(343)` a CSS length.
 */
export function useDesignUnits(): { du: (units: number) => number; px: (units: number) => string } {
  const width = useSyncExternalStore(subscribe, screenWidth, () => DESIGN_WIDTH);
  const scale = (units: number): number => (units * width) / DESIGN_WIDTH;
  return { du: scale, px: (units: number) => `${scale(units)}px` };
}

/**
 * Keeps the CSS variable `--du` (one design unit, in pixels) on the document root, so style
 * files size in design units with the same converter; answers the function that stops it.
 */
export function installDesignUnitVariable(
  root: HTMLElement = document.documentElement,
): () => void {
  const update = () => root.style.setProperty('--du', px(1));
  update();
  return subscribe(update);
}
