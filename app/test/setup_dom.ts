/*
 * Prepares the jsdom page for component tests: adds the jest-dom matchers and fills in two layout
 * APIs where they are absent.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom has no layout engine: antd-mobile measures with ResizeObserver and matchMedia.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStub;
if (!window.matchMedia) {
  // Reports no match for whatever query is asked, and never notifies a listener.
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Unmounts what a test rendered, so the next test's queries cannot find it.
afterEach(() => {
  cleanup();
});
