import { appNavigator } from './navigator';
import type { RouteArguments } from './route_entry';

// Navigation helpers over the app's one navigator; pages open each other only through these.

export type { RouteArguments } from './route_entry';

/** Opens `name` on top and answers the result the page pops with (undefined on plain back). */
export function pushNamed<T = unknown>(
  name: string,
  args?: RouteArguments,
): Promise<T | undefined> {
  return appNavigator.push<T>(name, args);
}

/** Closes the current page and opens `name` in its place; answers the new page's result. */
export function popAndPushNamed<T = unknown>(
  name: string,
  args?: RouteArguments,
): Promise<T | undefined> {
  return appNavigator.popAndPush<T>(name, args);
}

/** Replaces the whole page stack by `name`. */
export function pushNamedAndPopAll(name: string, args?: RouteArguments): void {
  appNavigator.pushAndPopAll(name, args).catch((error: unknown) => {
    console.error(`navigate: cannot open ${name}`, error);
  });
}

/** Closes the current page, handing `result` to the `pushNamed` that opened it. */
export function pop(result?: unknown): void {
  appNavigator.pop(result);
}

/** The ready-made closing action for back buttons. */
export function popAction(): void {
  appNavigator.pop();
}
