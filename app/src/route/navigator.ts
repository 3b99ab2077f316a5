import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import type { Controller } from '../common/z_binding';
import type { RouteArguments, RouteDefinition, RouteEntry } from './route_entry';

let nextEntryId = 1;

/**
 * The app's page stack. Pages below the top stay on the stack (and mounted) until they are
 * removed; removing a page closes its controller and completes the future of whoever opened it.
 */
export class Navigator {
  stack: readonly RouteEntry[] = [];
  private readonly routes = new Map<string, RouteDefinition>();

  constructor(routes: readonly RouteDefinition[] = []) {
    this.setRoutes(routes);
    makeObservable<this, 'replaceStack'>(this, {
      stack: observableRef,
      top: computed,
      canPop: computed,
      replaceStack: action,
    });
  }

  /** Installs the route table; later definitions of a name replace earlier ones. */
  setRoutes(routes: readonly RouteDefinition[]): void {
    this.routes.clear();
    for (const route of routes) this.routes.set(route.name, route);
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Opens `name` on top; answers the result the page is closed with. */
  push<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    return this.open<T>(name, args, (stack) => stack);
  }

  /** Closes the top page and opens `name` in its place. */
  popAndPush<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    return this.open<T>(name, args, (stack) => stack.slice(0, -1));
  }

  /** Removes every page and opens `name` as the only one. */
  pushAndPopAll<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    return this.open<T>(name, args, () => []);
  }

  /** Closes the top page with `result`; the last page stays (leaving the app is not a pop). */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop) {
      console.debug('navigate: nothing to pop below', top?.name);
      return false;
    }
    this.replaceStack(this.stack.slice(0, -1), result);
    return true;
  }

  /** Removes every page, closing their controllers; the next push starts a new stack. */
  clear(): void {
    this.replaceStack([], undefined);
  }

  private open<T>(
    name: string,
    args: RouteArguments | undefined,
    keep: (stack: readonly RouteEntry[]) => readonly RouteEntry[],
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve, reject) => {
      try {
        // A controller may set its first state in its constructor or onInit: that is an action.
        const entry = runInAction(() =>
          this.makeEntry(name, args, (result) => resolve(result as T | undefined)),
        );
        this.replaceStack([...keep(this.stack), entry], undefined);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private makeEntry(
    name: string,
    args: RouteArguments | undefined,
    complete: (result: unknown) => void,
  ): RouteEntry {
    const route = this.routes.get(name);
    if (!route) throw new Error(`没有名为 ${name} 的页面`);
    let controller: Controller | undefined;
    if (route.binding) {
      controller = route.binding.create(args);
      controller.onInit?.();
    }
    return { id: nextEntryId++, name, args, page: route.page, controller, complete };
  }

  /** Swaps in the new stack, then closes every entry that is no longer on it. */
  private replaceStack(next: readonly RouteEntry[], result: unknown): void {
    const kept = new Set(next);
    const removed = this.stack.filter((entry) => !kept.has(entry)).reverse();
    this.stack = next;
    for (const entry of removed) {
      try {
        entry.controller?.onClose?.();
      } catch (error) {
        console.error(`navigate: closing ${entry.name} failed`, error);
      }
      // Only pop passes a result; pages removed by the other moves answer nothing.
      entry.complete(result);
    }
  }
}

/** The app's one navigator. */
export const appNavigator = new Navigator();
