import { observer } from 'mobx-react-lite';
import { Colors } from '../../widgets/styles/colors';
import { ZImage } from '../../widgets/z_image';
import { ZText } from '../../widgets/z_text';
import type { HomeController } from './home_controller';
import styles from './home_tab_bar.module.css';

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
      className={styles.item}
    >
      <ZImage asset={selected ? tab.selectedIcon : tab.unselectedIcon} width={25} height={25} />
      <ZText
        text={tab.title}
        size={10}
        color={selected ? Colors.title : Colors.secondary}
        className={styles.title}
      />
    </button>
  );
});

/** The bar of three equal items, with the soft lavender fade lying over the body above it. */
export function HomeTabBar({ controller }: { controller: HomeController }) {
  return (
    <div className={styles.bar}>
      <div aria-hidden="true" className={styles.fade} />
      <div role="tablist" className={styles.items}>
        {controller.tabs.map((tab, index) => (
          <TabItem key={tab.title} controller={controller} index={index} />
        ))}
      </div>
    </div>
  );
}
