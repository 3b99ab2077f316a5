import { observer } from 'mobx-react-lite';
import { memo, useMemo } from 'react';
import { appNavigator, type Navigator } from './navigator';
import type { RouteEntry } from './route_entry';
import { RouteEntryContext } from './route_entry_context';

// Inline, so covered pages are hidden wherever the page is drawn, style sheet or not.
const coveredStyle = { visibility: 'hidden', pointerEvents: 'none' } as const;

interface RoutePageProps {
  entry: RouteEntry;
  active: boolean;
}

// Memoised on the entry, so a page redraws only for its own observables, never because
// another page was pushed over it or popped off it.
const RoutePage = memo(function RoutePage({ entry, active }: RoutePageProps) {
  const Page = entry.page;
  const content = useMemo(
    () => (
      <RouteEntryContext.Provider value={entry}>
        <Page />
      </RouteEntryContext.Provider>
    ),
    [entry, Page],
  );
  // Covered pages stay mounted and keep their scroll positions, but take no taps or focus.
  return (
    <div
      className={active ? 'route-page' : 'route-page route-page-covered'}
      data-route={entry.name}
      aria-hidden={active ? undefined : true}
      style={active ? undefined : coveredStyle}
    >
      {content}
    </div>
  );
});

/** Draws the whole page stack; only the top page is visible. */
export const NavigatorView = observer(function NavigatorView({
  navigator = appNavigator,
}: {
  navigator?: Navigator;
}) {
  const stack = navigator.stack;
  return (
    <>
      {stack.map((entry, i) => (
        <RoutePage key={entry.id} entry={entry} active={i === stack.length - 1} />
      ))}
    </>
  );
});
