import { pushNamed } from '../../../route/route_ext';
import { AccentPill } from '../../../widgets/pill_button';
import { TabPlaceholder } from './tab_placeholder';

function openClassifyManage(): void {
  pushNamed('/classify/manage').catch((error: unknown) => {
    console.error('my tab: cannot open the categories', error);
  });
}

/** The My tab, until it is built; the categories can already be managed from here. */
export function MyPlaceholder() {
  return (
    <TabPlaceholder title="我的" note="个人中心即将上线">
      <AccentPill className="placeholder-entry" onTap={openClassifyManage}>
        收入/支出分类管理
      </AccentPill>
    </TabPlaceholder>
  );
}
