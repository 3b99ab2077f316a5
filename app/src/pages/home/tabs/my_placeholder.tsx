import { pushNamed } from '../../../route/route_ext';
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
      <button type="button" className="placeholder-entry" onClick={openClassifyManage}>
        收入/支出分类管理
      </button>
    </TabPlaceholder>
  );
}
