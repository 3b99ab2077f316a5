import type { AppLifecyclePort } from './definitions';

const TRAP = 'nutaBackTrap';
// How long leaving may take before we conclude there was no earlier page to leave to.
const LEAVE_GRACE_MS = 500;

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && TRAP in state;
}

/**
 * Browser: the app keeps one history entry of its own on top of the page's entry. The back
 * button pops that entry (a `popstate`), which the app answers by putting it back and running
 * the back action, so the address and the browser's history stay as they were.
 */
export function createWebAppLifecycle(win: Window = window): AppLifecyclePort {
  let leaving = false;

  function arm(): void {
    if (!isTrap(win.history.state)) win.history.pushState({ [TRAP]: true }, '');
  }

  return {
    onBack(handler) {
      arm();
      const onPopState = (): void => {
        if (leaving) return;
        handler();
        // Unless the back action chose to leave, put our entry back for the next press.
        if (!leaving) arm();
      };
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
    exitApp() {
      // Called from the back action, when our entry is already gone: one more step back
      // leaves for the page before the app.
      leaving = true;
      win.history.back();
      // With nothing before the app the browser stays; keep handling the back button then.
      win.setTimeout(() => {
        leaving = false;
        arm();
      }, LEAVE_GRACE_MS);
    },
  } satisfies AppLifecyclePort;
}
