import { observer } from 'mobx-react-lite';
import { useContext, useState, type ComponentType } from 'react';
import { appNavigator } from '../../route/navigator';
import { RouteEntryContext, useController } from '../../route/route_entry_context';
import { CHAT_TAB, HomeController } from './home_controller';
import styles from './home_page.module.css';
import { HomeTabBar } from './home_tab_bar';
import { LazyStatisticsTab } from './tabs/lazy_statistics_tab';
import { MyTab } from './tabs/my/my_tab';

// The bodies in index order. The steward's item always opens the chat page instead, so its
// body is never shown and not built.
const BODIES: readonly (ComponentType | undefined)[] = [LazyStatisticsTab, undefined, MyTab];

/**
 * The pager of tab bodies: only the tab bar switches it (no swiping), without animation, and a
 * body once built stays mounted, so it keeps its state while another one is shown. A body is
 * first built when it is actually shown: not while a page (the chat, at a signed-in start)
 * covers the home page.
 */
const HomeBody = observer(function HomeBody({ controller }: { controller: HomeController }) {
  const current = controller.currentIndex;
  const entry = useContext(RouteEntryContext);
  const onTop = entry === undefined || appNavigator.top === entry;
  const [built, setBuilt] = useState<readonly number[]>([]);
  if (onTop && !built.includes(current)) setBuilt([...built, current]);
  return (
    <div className={styles.bodies}>
      {BODIES.map((Body, index) => {
        if (!Body || index === CHAT_TAB || !built.includes(index)) return null;
        const shown = index === current;
        return (
          <div
            key={index}
            className={styles.body}
            aria-hidden={shown ? undefined : true}
            // The shown tab inherits its visibility, so it hides with the home page when
            // another page covers it, instead of showing through that page.
            style={{
              visibility: shown ? undefined : 'hidden',
              pointerEvents: shown ? 'auto' : 'none',
            }}
          >
            <Body />
          </div>
        );
      })}
    </div>
  );
});

/** The root page of a running app: the tab bodies over the tab bar. */
export function HomePage() {
  const controller = useController(HomeController);
  return (
    <div data-testid="home" className={styles.page}>
      <HomeBody controller={controller} />
      <HomeTabBar controller={controller} />
    </div>
  );
}
