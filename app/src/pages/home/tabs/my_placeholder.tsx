import { TabPlaceholder } from './tab_placeholder';

/** The My tab, until it is built. */
export function MyPlaceholder() {
  return <TabPlaceholder title="我的" note="个人中心即将上线" />;
}
