/*
 * Shows the expense categories as a grid of buttons with a confirm button below. A tap stores the
 * category in the controller, and the observing grid redraws with that cell ringed. Nothing leaves
 * the page until the confirm button calls submit, which closes the page with the choice or shows a
 * toast.
 */
import { observer } from 'mobx-react-lite';
import { popAction } from '../../route/route_ext';
import { useController } from '../../route/route_entry_context';
import { PageBar } from '../../widgets/page/page_bar';
import { TextBtn } from '../../widgets/styles/text_btn';
import { CategoryIcon } from './category_icon';
import { ClassifySelectController } from './classify_select_controller';
import styles from './classify.module.css';

const Choices = observer(function Choices({ c }: { c: ClassifySelectController }) {
  return (
    <div className={styles.gridScroll}>
      <div className={styles.grid} data-testid="category-grid">
        {c.categories.map((category) => {
          // Before a choice, chosen is a blank bean without cateId. The first test keeps a
          // category that also lacks an id from matching it as undefined === undefined and
          // appearing selected.
          const chosen = c.chosen.cateId !== undefined && c.chosen.cateId === category.cateId;
          return (
            <button
              key={category.cateId}
              type="button"
              className={styles.cell}
              data-testid="category-cell"
              data-name={category.name}
              aria-pressed={chosen}
              onClick={() => c.choose(category)}
            >
              <div className={styles.cellIcon}>
                <CategoryIcon url={category.iconUrl} size={40} ringed={chosen} />
              </div>
              <span className={styles.cellName}>{category.name ?? ''}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
});

/** The expense categories to choose from; "确定" hands the chosen one back. */
export function ClassifySelectPage() {
  const c = useController(ClassifySelectController);
  // submit is passed unwrapped, which works only because the controller binds its methods.
  return (
    <div className={styles.page} data-testid="classify-select">
      <PageBar title="选择分类" onBack={popAction} />
      <Choices c={c} />
      <div className={styles.bottom}>
        <TextBtn text="确定" onTap={c.submit} />
      </div>
    </div>
  );
}
