import type { ChatBeanReplyInfoCardInfo } from '../../../../../models/chat_bean_reply_info_card_info';
import { Colors } from '../../../../../widgets/styles/colors';
import { useDesignUnits } from '../../../../../widgets/screen_util';
import { NetworkImage } from '../../../../../widgets/widget_ext';
import { Bubble } from './bubble';

/** A booked bill: "已记账" and the date, then the category with its icon, note and amount. */
export function BillCard({
  card,
  date,
  onTap,
}: {
  card: ChatBeanReplyInfoCardInfo | undefined;
  date: string;
  onTap: () => void;
}) {
  const { px } = useDesignUnits();
  return (
    <Bubble side="robot" width={253} onTap={onTap} testId="bill-card">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ color: Colors.accent, fontWeight: 700, fontSize: px(13) }}>已记账</span>
        <span style={{ color: '#A09CB8', fontSize: px(12) }}>{date}</span>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(10),
          marginTop: px(10),
          paddingTop: px(10),
          borderTop: `1px solid ${Colors.separator}`,
        }}
      >
        <div
          style={{
            width: px(36),
            height: px(36),
            flexShrink: 0,
            borderRadius: '50%',
            overflow: 'hidden',
            boxSizing: 'border-box',
            border: `1px solid ${Colors.separator}`,
          }}
        >
          <NetworkImage s={card?.cateIconUrl} width={34} height={34} fit="cover" />
        </div>
        <div style={{ flex: '1 1 0%', minWidth: 0 }}>
          <div
            data-testid="card-category"
            style={{
              fontWeight: 700,
              fontSize: px(15),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {card?.category ?? ''}
          </div>
          <div
            style={{
              color: '#8E8AA6',
              fontSize: px(12),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {card?.cardDetail ?? ''}
          </div>
        </div>
        <div
          data-testid="card-price"
          style={{
            fontWeight: 700,
            fontSize: px(16),
            flexShrink: 0,
            fontVariantNumeric: 'tabular-nums',
          }}
        >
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
  const { px } = useDesignUnits();
  const button = {
    height: px(28),
    padding: `0 ${px(12)}`,
    borderRadius: px(14),
    border: `1px solid #DCD8FD`,
    background: Colors.white,
    color: Colors.accent,
    fontSize: px(12),
    cursor: 'pointer',
  } as const;
  return (
    <div style={{ display: 'flex', gap: px(8), marginTop: px(8) }}>
      <button type="button" className="chat-tappable" style={button} onClick={onEdit}>
        修改账单
      </button>
      <button
        type="button"
        className="chat-tappable"
        style={{ ...button, color: Colors.secondary, borderColor: Colors.separator }}
        onClick={onDelete}
      >
        删除账单
      </button>
    </div>
  );
}
