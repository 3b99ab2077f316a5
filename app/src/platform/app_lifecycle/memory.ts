import type { AppLifecyclePort } from './definitions';

/** A stand-in for tests: `pressBack` plays the back key; `exits` counts leaving the app. */
export interface MemoryAppLifecycle extends AppLifecyclePort {
  pressBack(): void;
  readonly exits: number;
}

export function createMemoryAppLifecycle(): MemoryAppLifecycle {
  const handlers = new Set<() => void>();
  let exits = 0;
  return {
    onBack(handler) {
      const own = (): void => handler();
      handlers.add(own);
      return () => handlers.delete(own);
    },
    exitApp() {
      exits++;
    },
    pressBack() {
      for (const handler of [...handlers]) handler();
    },
    get exits() {
      return exits;
    },
  } satisfies MemoryAppLifecycle;
}
