// Navigation helpers over the app's navigator. Until the navigator lands these only log, so
// modules that must navigate (the HTTP client's sign-out, the login guard) can already call them.

export type RouteArguments = Record<string, unknown>;

/** Opens `name` on top and answers the result the page pops with (undefined on plain back). */
export function pushNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
  console.debug('navigate: push', name, args);
  return Promise.resolve(undefined);
}

/** Replaces the whole page stack by `name`. */
export function pushNamedAndPopAll(name: string, args?: RouteArguments): void {
  console.debug('navigate: replace all by', name, args);
}
