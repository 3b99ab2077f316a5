import { doubleValue } from '../common/ext/data_ext';
import { ChatBeanReplyInfoCardInfo } from '../models/chat_bean_reply_info_card_info';
import type { GetBillDetailBean } from '../models/get_bill_detail_bean';

/**
 * The chat card of a bill saved on the details page: its category, icon and remark, and the
 * saved amount written like the server writes card amounts, signed with two decimals
 * ("-45.50"), so that an edited card reads like a freshly booked one.
 */
export function savedBillCard(
  bill: GetBillDetailBean,
  amountText: string,
): ChatBeanReplyInfoCardInfo {
  const card = new ChatBeanReplyInfoCardInfo();
  card.category = bill.cateName;
  card.cateIconUrl = bill.cateIconUrl;
  card.billId = bill.billId;
  const amount = Math.abs(doubleValue(amountText)).toFixed(2);
  card.price = (bill.price ?? 0) < 0 ? `-${amount}` : amount;
  card.cardDetail = bill.billDesc;
  return card;
}
