import { observer } from 'mobx-react-lite';
import { GlobalConfig } from '../../../../common/global_config';
import { Colors } from '../../../../widgets/styles/colors';
import { useDesignUnits } from '../../../../widgets/screen_util';
import { showMyAccountDialog } from '../../widgets/my_account_dialog';

function chooseBook(): void {
  // Resolves when the sheet closes; the choice itself arrives through onSelect.
  void showMyAccountDialog({ onSelect: (book) => GlobalConfig.setCurrBook(book) });
}

/** The current account book at the right; a tap opens the book chooser. */
export const ChatTopBar = observer(function ChatTopBar() {
  const { px } = useDesignUnits();
  return (
    <div
      style={{
        height: px(48),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${px(16)}`,
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <span style={{ fontSize: px(18), fontWeight: 700, color: Colors.title }}>管家</span>
      <button
        type="button"
        data-testid="book-switch"
        className="chat-tappable"
        onClick={chooseBook}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(4),
          maxWidth: px(200),
          height: px(32),
          padding: `0 ${px(12)}`,
          border: 'none',
          borderRadius: px(16),
          background: 'rgba(255, 255, 255, 0.7)',
          cursor: 'pointer',
        }}
      >
        <span
          data-testid="current-book"
          style={{
            fontWeight: 700,
            fontSize: px(15),
            color: Colors.title,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {GlobalConfig.currBook.bookName ?? ''}
        </span>
        <img
          src="images/ico_more_down.png"
          alt=""
          draggable={false}
          style={{ width: px(16), height: px(16), flexShrink: 0 }}
        />
      </button>
    </div>
  );
});
