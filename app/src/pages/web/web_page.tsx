import { NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { popAction } from '../../route/route_ext';
import { useController } from '../../route/route_entry_context';
import { useDesignUnits } from '../../widgets/screen_util';
import { Colors } from '../../widgets/styles/colors';
import { WebController } from './web_controller';

const WebTitle = observer(function WebTitle({ controller }: { controller: WebController }) {
  const { px } = useDesignUnits();
  return (
    <span
      data-testid="web-title"
      style={{ fontSize: px(18), fontWeight: 700, color: Colors.title }}
    >
      {controller.title}
    </span>
  );
});

/** A document shown inside the app, under a bar with its title and the back arrow. */
export function WebPage() {
  const controller = useController(WebController);
  const { px } = useDesignUnits();
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = holder.current;
    if (!container || !controller.view) return;
    return controller.view.mount(container);
  }, [controller]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar
        onBack={popAction}
        backIcon={true}
        style={{ height: px(48), background: '#fff', color: Colors.title, flexShrink: 0 }}
      >
        <WebTitle controller={controller} />
      </NavBar>
      <div ref={holder} data-testid="web-view" style={{ flex: 1, minHeight: 0 }} />
    </div>
  );
}
