import { observer } from 'mobx-react-lite';
import { useDesignUnits } from '../../widgets/screen_util';
import { Colors } from '../../widgets/styles/colors';
import { ZImage } from '../../widgets/z_image';
import { ZText } from '../../widgets/z_text';
import type { HomeController } from './home_controller';

// Only each item reads the current index, so a switch redraws the items and nothing else.
const TabItem = observer(function TabItem({
  controller,
  index,
}: {
  controller: HomeController;
  index: number;
}) {
  const tab = controller.tabs[index];
  if (!tab) return null;
  const selected = controller.currentIndex === index;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      data-testid={`tab-item-${tab.title}`}
      onClick={() => controller.tapItem(index)}
      style={{
        flex: '1 1 0%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <ZImage asset={selected ? tab.selectedIcon : tab.unselectedIcon} width={25} height={25} />
      <ZText
        text={tab.title}
        size={10}
        color={selected ? Colors.title : Colors.secondary}
        style={{ marginTop: 2 }}
      />
    </button>
  );
});

/** The bar of three equal items, with the soft lavender fade lying over the body above it. */
export function HomeTabBar({ controller }: { controller: HomeController }) {
  const { px } = useDesignUnits();
  return (
    <div style={{ position: 'relative', flexShrink: 0 }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: '100%',
          height: px(12),
          pointerEvents: 'none',
          background: `linear-gradient(to bottom, rgba(243, 241, 255, 0), ${Colors.panel})`,
        }}
      />
      <div
        role="tablist"
        style={{
          display: 'flex',
          background: Colors.white,
          paddingTop: px(4),
          paddingBottom: `calc(${px(18)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {controller.tabs.map((tab, index) => (
          <TabItem key={tab.title} controller={controller} index={index} />
        ))}
      </div>
    </div>
  );
}
