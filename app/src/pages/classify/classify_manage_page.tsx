/*
 * Draws the category management page: a switch between expense and income, a grid of the chosen
 * kind's categories and a button for adding one. The controller holds all the state, and taps only
 * call its methods. The switch and the grid are observers that redraw when the fields they read
 * change, so the page component around them needs no observer of its own.
 */
import { CateType } from '@nuta/contract';
import { observer } from 'mobx-react-lite';
import type { GetCategoryListBean } from '../../models/get_category_list_bean';
import { popAction } from '../../route/route_ext';
import { useController } from '../../route/route_entry_context';
import { PageBar } from '../../widgets/page/page_bar';
import { AccentPill } from '../../widgets/pill_button';
import { CategoryIcon } from './category_icon';
import { ClassifyManageController, isBuiltIn } from './classify_manage_controller';
import styles from './classify.module.css';

/**
 * Builds the handler for `open` and `add`, whose promises the click handlers drop. Without it a
 * failed reload or edit would end as an unhandled rejection.
 */
function logFailure(what: string): (error: unknown) => void {
  // The request layer has told the user; the page stays as it is.
  return (error) => console.debug(`categories: ${what} failed`, error);
}

const KindSwitch = observer(function KindSwitch({ c }: { c: ClassifyManageController }) {
  const kinds = [
    {
      kind: CateType.expense,
      label: '支出',
      icon: 'images/ico_expense.png',
      tone: styles.kindExpense,
    },
    {
      kind: CateType.income,
      label: '收入',
      icon: 'images/ico_income.png',
      tone: styles.kindIncome,
    },
  ];
  return (
    <div className={`${styles.kinds} ${styles.white}`}>
      {kinds.map(({ kind, label, icon, tone }) => (
        <button
          key={kind}
          type="button"
          className={`${styles.kind} ${tone} ${c.selectedKind === kind ? styles.kindSelected : ''}`}
          aria-pressed={c.selectedKind === kind}
          onClick={() => c.selectKind(kind)}
        >
          <img className={styles.kindIcon} src={icon} alt="" draggable={false} />
          {label}
        </button>
      ))}
    </div>
  );
});

/**
 * Not an observer, so it takes `editMode` as a prop. The grid reads that field and passes it down,
 * which is what makes the delete buttons appear and vanish.
 */
function Cell({
  c,
  category,
  editMode,
}: {
  c: ClassifyManageController;
  category: GetCategoryListBean;
  editMode: boolean;
}) {
  return (
    <div
      className={styles.cell}
      role="button"
      tabIndex={0}
      data-testid="category-cell"
      data-name={category.name}
      onClick={() => void c.open(category).catch(logFailure('editing'))}
    >
      <div className={styles.cellIcon}>
        <CategoryIcon url={category.iconUrl} size={40} />
        {editMode && !isBuiltIn(category) && (
          <button
            type="button"
            className={styles.reduce}
            aria-label={`删除${category.name ?? ''}`}
            onClick={(e) => {
              // The button lies inside the clickable cell, so without this a tap on delete would
              // also open the edit page.
              e.stopPropagation();
              void c.askDelete(category);
            }}
          >
            <img src="images/home_ico_reduce.png" alt="" draggable={false} />
          </button>
        )}
      </div>
      <span className={styles.cellName}>{category.name ?? ''}</span>
    </div>
  );
}

/**
 * Reads `shown`, which follows both the selected kind and that kind's list, so switching kinds or
 * a finished load redraws the cells. A category without an id is keyed by its position.
 */
const Grid = observer(function Grid({ c }: { c: ClassifyManageController }) {
  return (
    <div className={styles.gridScroll}>
      <div className={styles.grid} data-testid="category-grid">
        {c.shown.map((category, i) => (
          <Cell
            key={category.cateId ?? `i${String(i)}`}
            c={c}
            category={category}
            editMode={c.editMode}
          />
        ))}
      </div>
    </div>
  );
});

/** Both kinds of categories in a grid; the user's own can be changed and, in edit mode, deleted. */
export function ClassifyManagePage() {
  // `toggleEditMode` can be handed over bare below because the controller binds its methods to
  // itself; an unbound method would lose `this`.
  const c = useController(ClassifyManageController);
  return (
    <div className={styles.page} data-testid="classify-manage">
      <PageBar title="分类管理" onBack={popAction} action="编辑" onAction={c.toggleEditMode} />
      <KindSwitch c={c} />
      <Grid c={c} />
      <div className={styles.bottom}>
        <AccentPill
          className={styles.addButton}
          onTap={() => void c.add().catch(logFailure('adding'))}
        >
          <img src="images/icon_add_class.png" alt="" draggable={false} />
          添加分类
        </AccentPill>
      </div>
    </div>
  );
}
