import { dialogStack, type DialogStack } from '../widgets/dialogs/dialog_stack';
import type { AppLifecyclePort } from '../platform/app_lifecycle';
import { appNavigator, type Navigator } from './navigator';

/** The system back action: close the top dialog, else the top page, else leave the app. */
export function handleBack(
  navigator: Navigator,
  lifecycle: AppLifecyclePort,
  dialogs: DialogStack = dialogStack,
): void {
  if (dialogs.popTop()) return;
  if (navigator.canPop) navigator.pop();
  else lifecycle.exitApp();
}

/** Routes the platform's back events to the back action; answers the function that stops it. */
export function installBackAction(
  lifecycle: AppLifecyclePort,
  navigator: Navigator = appNavigator,
  dialogs: DialogStack = dialogStack,
): () => void {
  return lifecycle.onBack(() => handleBack(navigator, lifecycle, dialogs));
}
