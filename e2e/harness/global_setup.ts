import { ensureAppBuilt } from '../../scripts/lib.mjs';
import { CHROMIUM_HINT, findChromium } from '../../scripts/find_chromium.mjs';

/** Builds the app once for every journey and checks that a browser is there to drive. */
export default function setup(): void {
  if (!findChromium()) {
    throw new Error(
      `No Chromium found on PATH or in CHROMIUM_PATH. Install it with: ${CHROMIUM_HINT}`,
    );
  }
  ensureAppBuilt();
}
