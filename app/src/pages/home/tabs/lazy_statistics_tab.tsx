import { Component, lazy, Suspense, type ReactNode } from 'react';
import { TabPlaceholder } from './tab_placeholder';

// The statistics tab with its charts is a chunk of its own, fetched the first time the tab is
// shown, so the chat page that a signed-in start opens first does not wait for the charts.
const StatisticsTab = lazy(() =>
  import('./statistics_tab').then((module) => ({ default: module.StatisticsTab })),
);

/** Shows a short note instead of a blank tab when the chunk cannot be fetched. */
class ChunkFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('statistics: the tab could not be loaded', error);
  }

  override render(): ReactNode {
    if (this.state.failed)
      return <TabPlaceholder title="统计" note="统计页面加载失败，请重启应用" />;
    return this.props.children;
  }
}

/** The statistics tab, fetched on first use. */
export function LazyStatisticsTab() {
  return (
    <ChunkFailure>
      <Suspense fallback={null}>
        <StatisticsTab />
      </Suspense>
    </ChunkFailure>
  );
}
