/*
 * Draws a booked bill as a robot bubble with a fixed width of 253 units and, as a separate
 * component, the pills that edit or delete it. Both keep no state: a tap only calls the callback
 * handed in, and ChatRow decides what that opens or deletes.
 */
import type { ChatBeanReplyInfoCardInfo } from '../../../../../models/chat_bean_reply_info_card_info';
import { OutlinePill } from '../../../../../widgets/pill_button';
import { NetworkImage } from '../../../../../widgets/widget_ext';
import styles from './bill_card.module.css';
import { Bubble } from './bubble';

/** A booked bill: "已记账" and the date, then the category with its icon, note and amount. */
export function BillCard({
  card,
  date,
  onTap,
}: {
  /**
   * May be undefined: the words fall back to empty strings and the price shows a bare ￥, so the
   * bubble still draws.
   */
  card: ChatBeanReplyInfoCardInfo | undefined;
  date: string;
  onTap: () => void;
}) {
  return (
    <Bubble side="robot" width={253} onTap={onTap} testId="bill-card">
      <div className={styles.header}>
        <span className={styles.booked}>已记账</span>
        <span className={styles.date}>{date}</span>
      </div>
      <div className={styles.bill}>
        <div className={styles.icon}>
          <NetworkImage s={card?.cateIconUrl} width={34} height={34} fit="cover" />
        </div>
        <div className={styles.words}>
          <div data-testid="card-category" className={styles.category}>
            {card?.category ?? ''}
          </div>
          <div className={styles.detail}>{card?.cardDetail ?? ''}</div>
        </div>
        <div data-testid="card-price" className={styles.price}>
          ￥{card?.price ?? ''}
        </div>
      </div>
    </Bubble>
  );
}

/** The two actions under a card. */
export function BillCardActions({
  onEdit,
  onDelete,
}: {
  onEdit: () => void;
  onDelete: () => void;
}) {
  // ChatRow places these pills beside the bubble and not inside it, so a tap on one does not also
  // reach the card's own onTap.
  return (
    <div className={styles.actions}>
      <OutlinePill onTap={onEdit} className={`chat-tappable ${styles.action ?? ''}`}>
        修改账单
      </OutlinePill>
      <OutlinePill
        onTap={onDelete}
        className={`chat-tappable ${styles.action ?? ''} ${styles.delete ?? ''}`}
      >
        删除账单
      </OutlinePill>
    </div>
  );
}
