import { TabPlaceholder } from './tab_placeholder';

/** The statistics tab, until it is built. */
export function StatPlaceholder() {
  return <TabPlaceholder title="统计" note="收支统计即将上线" />;
}
