/*
 * Creates the splash controller with the app's own dependencies and the real consent dialog.
 */
import { ZBinding } from '../../common/z_binding';
import { showConsentDialog } from './consent_dialog';
import { appSplashDependencies, SplashController } from './splash_controller';

export const splashBinding = new ZBinding(
  () => new SplashController(appSplashDependencies(showConsentDialog)),
);
