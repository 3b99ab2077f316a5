/** The argument map a page is opened with. */
export type RouteArguments = Record<string, unknown>;

/** What the navigator calls on a page's controller around the page's life. */
export interface Controller {
  /** Runs once, right after the controller is made for a page being opened. */
  onInit?(): void;
  /** Runs once, when the page is removed from the stack. */
  onClose?(): void;
}

/**
 * A route's binding: the factory of its controller. Every opening of the route calls it anew,
 * so two pages of the same route never share a controller. The factory reads the page's
 * arguments once, here; it throws when a required one is missing, which fails the opening.
 */
export class ZBinding<C extends Controller> {
  constructor(readonly create: (args: RouteArguments | undefined) => C) {}
}
