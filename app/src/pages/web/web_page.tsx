/*
 * Shows the controller's document under a navigation bar. The web view is not a React element: the
 * page renders an empty box and an effect mounts the controller's view into it.
 */
import { NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { popAction } from '../../route/route_ext';
import { useController } from '../../route/route_entry_context';
import { WebController } from './web_controller';
import styles from './web_page.module.css';

/**
 * Reads the observable title in a component of its own, so a new title redraws this span and not
 * the page around the mounted view.
 */
const WebTitle = observer(function WebTitle({ controller }: { controller: WebController }) {
  return (
    <span data-testid="web-title" className={styles.title}>
      {controller.title}
    </span>
  );
});

/** A document shown inside the app, under a bar with its title and the back arrow. */
export function WebPage() {
  const controller = useController(WebController);
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = holder.current;
    // `view` is not observable: it must be set before this effect runs, as setting it later does
    // not run it again.
    if (!container || !controller.view) return;
    return controller.view.mount(container);
  }, [controller]);
  return (
    <div className={styles.page}>
      <NavBar onBack={popAction} backIcon={true} className={styles.bar}>
        <WebTitle controller={controller} />
      </NavBar>
      <div ref={holder} data-testid="web-view" className={styles.view} />
    </div>
  );
}
