/*
 * Draws the book edit page from the state of one `AccountEditController`, which the page gets from
 * `useController` and hands to its boxes. Typing, choosing an icon and saving call the controller
 * directly, while clearing and deleting first go through a confirmation dialog. The boxes that
 * show changing state are observers and redraw when the controller changes. Rejected actions end
 * in `reported`, which writes them to the console.
 */
import { observer } from 'mobx-react-lite';
import { popAction, pushNamed } from '../../route/route_ext';
import { useController } from '../../route/route_entry_context';
import { showTipDialog } from '../../widgets/dialogs/tip_dialog';
import { PageBar } from '../../widgets/page/page_bar';
import { TextBtn } from '../../widgets/styles/text_btn';
import { HideKeyboard } from '../../utils/hide_keyboard';
import { Avatar } from '../../widgets/widget_ext';
import { AccountEditController, BOOK_NAME_MAX } from './account_edit_controller';
import styles from './account_edit_page.module.css';

/**
 * The controller's methods reject when a request fails; a handler made here keeps that from
 * becoming an unhandled rejection.
 */
function reported(what: string): (error: unknown) => void {
  return (error) => console.debug(`book editor: ${what} failed`, error);
}

/** Asks `message`; a confirmation closes the dialog first and then runs `action`. */
function confirmThen(message: string, what: string, action: () => Promise<void>): void {
  void showTipDialog(
    message,
    (dialog) => {
      // `deleteBook` ends with `pop`, so the dialog is already closed by the time the page goes.
      dialog.close();
      action().catch(reported(what));
    },
    '提示',
    { showWarn: true },
  );
}

function confirmDelete(controller: AccountEditController): void {
  // The arrow keeps the controller as `this`; `makeAutoObservable` does not bind methods, so a
  // bare `controller.deleteBook` would lose it.
  confirmThen('删除账本会同时删除其中的所有账单，确定删除吗？', 'deleting the book', () =>
    controller.deleteBook(),
  );
}

function confirmClear(controller: AccountEditController): void {
  confirmThen('确认清除该账本的所有账单吗？', 'clearing the bills', () => controller.clearAll());
}

/**
 * The input shows `controller.name`, so what `setName` keeps is what the user sees. Without
 * `observer` there would be no redraw, and React would put the old text back.
 */
const NameBox = observer(function NameBox({ controller }: { controller: AccountEditController }) {
  return (
    <section className={styles.box}>
      <input
        className={styles.name}
        type="text"
        value={controller.name}
        maxLength={BOOK_NAME_MAX}
        placeholder="请输入账本名称"
        aria-label="账本名称"
        onChange={(e) => controller.setName(e.target.value)}
      />
    </section>
  );
});

const IconBox = observer(function IconBox({ controller }: { controller: AccountEditController }) {
  return (
    <section className={styles.box}>
      <div className={styles.boxTitle}>账本图标</div>
      <div className={styles.grid}>
        {controller.icons.map((icon, i) => {
          // An icon without an address must not count as chosen: while nothing is chosen,
          // undefined would equal undefined.
          const chosen = icon.iconUrl !== undefined && icon.iconUrl === controller.chosenIcon;
          // The index serves as key for icons without an address.
          return (
            <button
              key={icon.iconUrl ?? `icon-${String(i)}`}
              type="button"
              className={chosen ? `${styles.icon} ${styles.chosen}` : styles.icon}
              aria-pressed={chosen}
              data-testid="book-icon"
              onClick={() => controller.chooseIcon(icon.iconUrl)}
            >
              <span className={styles.ring}>
                <Avatar s={icon.iconUrl} size={44} />
              </span>
              <span className={styles.iconName}>{icon.name ?? ''}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
});

/**
 * Shown for a book that has an id, which `clearAll` needs: without one it would send an empty id.
 * `book` never changes after construction, so no observer is needed.
 */
function OperationBox({ controller }: { controller: AccountEditController }) {
  const openBills = () => {
    pushNamed('/record/list', { id: controller.book?.bookId }).catch(
      reported('opening the bill list'),
    );
  };
  return (
    <section className={styles.box}>
      <div className={styles.boxTitle}>操作</div>
      <button type="button" className={styles.operation} onClick={openBills}>
        <img src="images/operate_ico_bill.png" alt="" />
        查看账单
      </button>
      <button type="button" className={styles.operation} onClick={() => confirmClear(controller)}>
        <img src="images/operate_ico_clearbill.png" alt="" />
        清空账单
      </button>
    </section>
  );
}

/** "账本": a new book, or the name, icon and bills of one. */
export function AccountEditPage() {
  // The page itself is no observer. That works because `canDelete` and `isExisting` depend on
  // `book` alone, which is fixed; state that changes, such as `name`, has to be read inside an
  // observer.
  const controller = useController(AccountEditController);
  return (
    <HideKeyboard className={styles.page}>
      <PageBar
        title="账本"
        onBack={popAction}
        transparent
        action={controller.canDelete ? '删除' : undefined}
        onAction={() => confirmDelete(controller)}
      />
      <div className={styles.content}>
        <NameBox controller={controller} />
        <IconBox controller={controller} />
        {controller.isExisting && <OperationBox controller={controller} />}
      </div>
      <div className={styles.footer}>
        <TextBtn
          text="保存"
          onTap={() => {
            // A missing name or icon resolves after a toast and leaves the page open; a failed
            // request rejects and lands here, also before the page closes.
            controller.submit().catch(reported('saving the book'));
          }}
        />
      </div>
    </HideKeyboard>
  );
}
