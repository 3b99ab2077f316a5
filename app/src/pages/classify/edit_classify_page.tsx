/*
 * Presents the form for a category's name and icon. Both boxes observe the same controller, write
 * to it through setName and choose, and redraw from what it then holds. The save button calls
 * submit, which validates, sends the request and closes the page itself, so this code handles only
 * the failure.
 */
import { observer } from 'mobx-react-lite';
import { popAction } from '../../route/route_ext';
import { useController } from '../../route/route_entry_context';
import { PageBar } from '../../widgets/page/page_bar';
import { TextBtn } from '../../widgets/styles/text_btn';
import { HideKeyboard } from '../../utils/hide_keyboard';
import { CategoryIcon } from './category_icon';
import { EditClassifyController } from './edit_classify_controller';
import styles from './classify.module.css';

const NameBox = observer(function NameBox({ c }: { c: EditClassifyController }) {
  // The input is controlled: each keystroke goes through setName and returns as value, which needs
  // the observer wrapper. When an existing category is edited, the field starts with its name.
  return (
    <div className={styles.box}>
      <input
        className={styles.nameField}
        aria-label="分类名称"
        placeholder="请输入分类名称"
        type="text"
        autoComplete="off"
        value={c.name}
        onChange={(e) => c.setName(e.target.value)}
      />
    </div>
  );
});

const IconBox = observer(function IconBox({ c }: { c: EditClassifyController }) {
  // The pressed state and the ring come from the same comparison of ids, so they cannot disagree.
  return (
    <div className={styles.box}>
      <p className={styles.boxTitle}>分类图标</p>
      <div className={styles.iconGrid} data-testid="icon-grid">
        {c.icons.map((icon) => (
          <button
            key={icon.cateId}
            type="button"
            className={styles.iconChoice}
            aria-label={icon.name}
            aria-pressed={c.chosen.cateId === icon.cateId}
            onClick={() => c.choose(icon)}
          >
            <CategoryIcon url={icon.iconUrl} size={48} ringed={c.chosen.cateId === icon.cateId} />
          </button>
        ))}
      </div>
    </div>
  );
});

/** A category's name and icon; "保存" adds or changes it. */
export function EditClassifyPage() {
  const c = useController(EditClassifyController);
  return (
    <HideKeyboard style={{ height: '100%' }}>
      <div className={styles.page} data-testid="classify-edit">
        <PageBar title="新建分类" onBack={popAction} />
        <div className={styles.editScroll}>
          <NameBox c={c} />
          <IconBox c={c} />
          <div className={styles.saveArea}>
            <TextBtn
              text="保存"
              onTap={() =>
                void c.submit().catch((error: unknown) => {
                  // A failed request rejects before the controller closes the page, so the form
                  // stays open with its input.
                  console.debug('category edit: saving failed', error);
                })
              }
            />
          </div>
        </div>
      </div>
    </HideKeyboard>
  );
}
