import { createContext, useContext } from 'react';
import type { Controller } from '../common/z_binding';
import type { RouteArguments, RouteEntry } from './route_entry';

/** The stack entry of the page being drawn. */
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('页面不在导航栈中：只有通过路由打开的页面才有控制器和参数');
  return entry;
}

/** The controller the route's binding made for this page instance, checked against its class. */
export function useController<C extends Controller>(type: abstract new (...args: never[]) => C): C {
  const entry = useRouteEntry();
  const controller = entry.controller;
  if (!(controller instanceof type)) {
    throw new Error(`页面 ${entry.name} 没有绑定控制器 ${type.name}`);
  }
  return controller;
}

/** The argument map this page was opened with. */
export function useRouteArguments(): RouteArguments | undefined {
  return useRouteEntry().args;
}
