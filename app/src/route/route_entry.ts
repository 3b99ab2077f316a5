import type { ComponentType } from 'react';
import type { Controller, RouteArguments, ZBinding } from '../common/z_binding';

export type { RouteArguments };

/** One line of the route table: the name, the page it shows and the controller it binds. */
export interface RouteDefinition {
  readonly name: string;
  readonly page: ComponentType;
  readonly binding?: ZBinding<Controller>;
}

/** One page on the navigator's stack. */
export interface RouteEntry {
  /** Unique for the life of the process, so React keeps each page instance apart. */
  readonly id: number;
  readonly name: string;
  readonly args: RouteArguments | undefined;
  readonly page: ComponentType;
  /** Made by the route's binding for this page instance only. */
  readonly controller: Controller | undefined;
  /** Hands the result to whoever opened the page; called once, when the page is removed. */
  readonly complete: (result: unknown) => void;
}
