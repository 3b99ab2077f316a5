/*
 * Fits the plugin's promises to a port whose methods return at once. Failures go to the console,
 * as the caller gets no promise that could reject.
 */
import { App } from '@capacitor/app';
import type { AppLifecyclePort } from './definitions';

/** Android: the back key arrives as the App plugin's "backButton" event. */
export function createNativeAppLifecycle(): AppLifecyclePort {
  return {
    onBack(handler) {
      const listening = App.addListener('backButton', () => handler());
      listening.catch((error: unknown) =>
        console.error('app lifecycle: no back key events', error),
      );
      // The handle may still be on its way, so removal is chained to its arrival instead of being
      // skipped.
      return () => {
        listening
          .then((handle) => handle.remove())
          .catch((error: unknown) => console.error('app lifecycle: cannot stop back key', error));
      };
    },
    exitApp() {
      App.exitApp().catch((error: unknown) => console.error('app lifecycle: cannot exit', error));
    },
  } satisfies AppLifecyclePort;
}
