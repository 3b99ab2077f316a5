import { observer } from 'mobx-react-lite';
import { GlobalConfig } from '../../../../common/global_config';
import { showMyAccountDialog } from '../../widgets/my_account_dialog';
import styles from './chat_top_bar.module.css';

function chooseBook(): void {
  // Resolves when the sheet closes; the choice itself arrives through onSelect.
  void showMyAccountDialog({ onSelect: (book) => GlobalConfig.setCurrBook(book) });
}

/** The current account book at the right; a tap opens the book chooser. */
export const ChatTopBar = observer(function ChatTopBar() {
  return (
    <div className={styles.bar}>
      <span className={styles.title}>管家</span>
      <button
        type="button"
        data-testid="book-switch"
        className={`chat-tappable ${styles.book ?? ''}`}
        onClick={chooseBook}
      >
        <span data-testid="current-book" className={styles.bookName}>
          {GlobalConfig.currBook.bookName ?? ''}
        </span>
        <img src="images/ico_more_down.png" alt="" draggable={false} className={styles.more} />
      </button>
    </div>
  );
});
