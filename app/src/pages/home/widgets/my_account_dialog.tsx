import { appFrame } from '../../../widgets/frame';
import { Popup } from 'antd-mobile';
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { GlobalConfig } from '../../../common/global_config';
import type { GetBookListBean } from '../../../models/get_book_list_bean';
import { Api } from '../../../network/apis/api';
import { pushNamed } from '../../../route/route_ext';
import { pushDialog } from '../../../widgets/dialogs/dialog_stack';
import { Colors } from '../../../widgets/styles/colors';
import { useDesignUnits } from '../../../widgets/screen_util';
import { Avatar } from '../../../widgets/widget_ext';

/** Height of the sheet, in design units. */
export const ACCOUNT_SHEET_HEIGHT = 372;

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
  const { px } = useDesignUnits();
  const [state] = useState(() => new MyAccountDialogState());
  useEffect(() => {
    // The request layer has told the user; the sheet stays empty.
    state.load().catch((error: unknown) => console.debug('book chooser: loading failed', error));
  }, [state]);

  return (
    <div
      data-testid="account-sheet"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <div
        style={{
          position: 'relative',
          height: px(56),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: px(17), fontWeight: 700, color: Colors.title }}>我的账本</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{
            position: 'absolute',
            right: px(8),
            top: 0,
            width: px(48),
            height: px(56),
            border: 'none',
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            padding: 0,
          }}
        >
          <img src="images/ico_delete.png" alt="" style={{ width: px(20), height: px(20) }} />
        </button>
      </div>
      <div style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto', padding: `0 ${px(16)}` }}>
        {state.books.map((book, i) => (
          <div
            key={book.bookId ?? `book-${String(i)}`}
            data-testid="book-row"
            role="button"
            tabIndex={0}
            aria-current={isCurrent(book) ? 'true' : undefined}
            onClick={() => {
              if (!onSelect) return;
              close();
              onSelect(book);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: px(12),
              height: px(60),
              borderBottom: `1px solid ${Colors.separator}`,
              cursor: onSelect ? 'pointer' : 'default',
            }}
          >
            <div
              style={{
                flexShrink: 0,
                borderRadius: '50%',
                border: `1px solid ${Colors.separator}`,
                lineHeight: 0,
              }}
            >
              <Avatar s={book.bookIconUrl} size={36} />
            </div>
            <span
              style={{
                flex: '1 1 0%',
                minWidth: 0,
                fontSize: px(15),
                color: isCurrent(book) ? Colors.accent : Colors.title,
                fontWeight: isCurrent(book) ? 700 : 400,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {book.bookName ?? ''}
            </span>
            {isCurrent(book) && (
              <img
                src="images/ico_book_current.png"
                alt="当前账本"
                data-testid="current-book-mark"
                style={{ width: px(20), height: px(20), flexShrink: 0 }}
              />
            )}
            <button
              type="button"
              aria-label="编辑账本"
              onClick={(e) => {
                e.stopPropagation();
                close();
                openEditor(book);
              }}
              style={{
                width: px(44),
                height: px(44),
                marginRight: px(-12),
                border: 'none',
                background: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                padding: 0,
              }}
            >
              <img src="images/ico_edit.png" alt="" style={{ width: px(20), height: px(20) }} />
            </button>
          </div>
        ))}
      </div>
      <div
        style={{
          flexShrink: 0,
          padding: `${px(12)} ${px(16)}`,
          paddingBottom: `calc(${px(16)} + env(safe-area-inset-bottom))`,
        }}
      >
        <button
          type="button"
          onClick={() => {
            close();
            openEditor();
          }}
          style={{
            width: '100%',
            height: px(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: px(6),
            border: `1px dashed ${Colors.accentDisabled}`,
            borderRadius: px(12),
            background: Colors.panel,
            color: Colors.accent,
            fontSize: px(15),
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          <img src="images/icon_add_class.png" alt="" style={{ width: px(18), height: px(18) }} />
          新建账本
        </button>
      </div>
    </div>
  );
});

function AccountSheet({ onSelect, onClosed }: { onSelect?: OnSelectBook; onClosed: () => void }) {
  const { px } = useDesignUnits();
  const [visible, setVisible] = useState(true);
  useEffect(() => pushDialog(() => setVisible(false)), []);
  const close = () => setVisible(false);
  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      afterClose={onClosed}
      getContainer={null}
      bodyStyle={{
        height: px(ACCOUNT_SHEET_HEIGHT),
        borderTopLeftRadius: px(16),
        borderTopRightRadius: px(16),
        overflow: 'hidden',
      }}
    >
      <MyAccountDialog onSelect={onSelect} close={close} />
    </Popup>
  );
}

/** Shows the chooser as a bottom sheet over the current page; resolves once it has closed. */
export function showMyAccountDialog({ onSelect }: { onSelect?: OnSelectBook } = {}): Promise<void> {
  return new Promise<void>((resolve) => {
    // Inside the phone frame, so on a wide screen the sheet spans the phone, not the window.
    const parent = appFrame();
    const host = document.createElement('div');
    parent.appendChild(host);
    const root = createRoot(host);
    let closed = false;
    const onClosed = () => {
      if (closed) return;
      closed = true;
      queueMicrotask(() => {
        root.unmount();
        host.remove();
        resolve();
      });
    };
    root.render(<AccountSheet onSelect={onSelect} onClosed={onClosed} />);
  });
}
