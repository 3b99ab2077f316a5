import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { GlobalConfig } from '../../../common/global_config';
import type { GetBookListBean } from '../../../models/get_book_list_bean';
import { Api } from '../../../network/apis/api';
import { pushNamed } from '../../../route/route_ext';
import { showBottomSheet } from '../../../widgets/dialogs/bottom_sheet';
import { Avatar } from '../../../widgets/widget_ext';
import styles from './my_account_dialog.module.css';

export type OnSelectBook = (book: GetBookListBean) => void;

/** The chooser's own list, empty until the server answers. */
class MyAccountDialogState {
  books: GetBookListBean[] = [];

  constructor() {
    makeAutoObservable(this, { books: observableShallow });
  }

  /** Loads the books into the session list and into the sheet. */
  async load(): Promise<void> {
    const books = await Api.getBookList();
    GlobalConfig.setBookList(books);
    runInAction(() => {
      this.books.push(...books);
    });
  }
}

/** The book the chat books into is marked, so the user sees where a bill will go. */
function isCurrent(book: GetBookListBean): boolean {
  return book.bookId !== undefined && book.bookId === GlobalConfig.currBook.bookId;
}

function openEditor(book?: GetBookListBean): void {
  void pushNamed('/account/edit', book ? { data: book } : undefined).catch((error: unknown) => {
    console.debug('book chooser: opening the book editor failed', error);
  });
}

/**
 * The account book chooser: the user's books, each with an edit icon, and "新建账本". With
 * `onSelect`, tapping a book closes the sheet and hands the book over; without it a tap on the
 * row does nothing.
 */
export const MyAccountDialog = observer(function MyAccountDialog({
  onSelect,
  close,
}: {
  onSelect?: OnSelectBook;
  close: () => void;
}) {
  const [state] = useState(() => new MyAccountDialogState());
  useEffect(() => {
    // The request layer has told the user; the sheet stays empty.
    state.load().catch((error: unknown) => console.debug('book chooser: loading failed', error));
  }, [state]);

  return (
    <div data-testid="account-sheet" className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.title}>我的账本</span>
        <button type="button" aria-label="关闭" onClick={close} className={styles.close}>
          <img src="images/ico_delete.png" alt="" className={styles.icon20} />
        </button>
      </div>
      <div className={styles.list}>
        {state.books.map((book, i) => {
          const current = isCurrent(book);
          const classes = [styles.row, onSelect && styles.selectable, current && styles.current];
          return (
            <div
              key={book.bookId ?? `book-${String(i)}`}
              data-testid="book-row"
              role="button"
              tabIndex={0}
              aria-current={current ? 'true' : undefined}
              className={classes.filter(Boolean).join(' ')}
              onClick={() => {
                if (!onSelect) return;
                close();
                onSelect(book);
              }}
            >
              <div className={styles.bookIcon}>
                <Avatar s={book.bookIconUrl} size={36} />
              </div>
              <span className={styles.name}>{book.bookName ?? ''}</span>
              {current && (
                <img
                  src="images/ico_book_current.png"
                  alt="当前账本"
                  data-testid="current-book-mark"
                  className={`${styles.mark} ${styles.icon20}`}
                />
              )}
              <button
                type="button"
                aria-label="编辑账本"
                className={styles.edit}
                onClick={(e) => {
                  e.stopPropagation();
                  close();
                  openEditor(book);
                }}
              >
                <img src="images/ico_edit.png" alt="" className={styles.icon20} />
              </button>
            </div>
          );
        })}
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.add}
          onClick={() => {
            close();
            openEditor();
          }}
        >
          <img src="images/icon_add_class.png" alt="" className={styles.addIcon} />
          新建账本
        </button>
      </div>
    </div>
  );
});

/** Shows the chooser as a bottom sheet over the current page; resolves once it has closed. */
export function showMyAccountDialog({ onSelect }: { onSelect?: OnSelectBook } = {}): Promise<void> {
  return showBottomSheet(
    (close) => <MyAccountDialog onSelect={onSelect} close={close} />,
    styles.sheetBody,
  );
}
