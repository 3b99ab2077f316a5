import { Capacitor } from '@capacitor/core';
import type { AppLifecyclePort } from './definitions';
import { createNativeAppLifecycle } from './native';
import { createWebAppLifecycle } from './web';

export type { AppLifecyclePort } from './definitions';

/** Back actions and leaving the app on the platform the app runs on. */
export const appLifecycle: AppLifecyclePort = Capacitor.isNativePlatform()
  ? createNativeAppLifecycle()
  : createWebAppLifecycle();
