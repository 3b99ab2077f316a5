import { ChatBeanReplyInfoCardInfo } from '../../app/src/models/chat_bean_reply_info_card_info';
import { ChatMessages } from '../../app/src/utils/chat_messages';
import { databaseHelper } from '../../app/src/utils/database_helper';
import type { ChatProbe } from './probe_api';

// A page that only exercises the app's chat store in the browser, so a journey can write
// messages, reload, and read them back.

const probe: ChatProbe = {
  insert(uid, content) {
    const message = ChatMessages.me(content, 2);
    message.uid = uid;
    return databaseHelper.insertChat(message);
  },
  insertCard(uid, category, price) {
    const info = Object.assign(new ChatBeanReplyInfoCardInfo(), { category, price });
    const message = ChatMessages.robot({ info });
    message.uid = uid;
    return databaseHelper.insertChat(message);
  },
  async page(uid, offset) {
    const messages = await databaseHelper.getUserChat(uid, offset);
    return messages.map((m) => ({
      id: m.id,
      content: m.content,
      category: m.info?.category,
      price: m.info?.price,
    }));
  },
  async persistent() {
    return (await databaseHelper.database).persistent;
  },
};

window.chatProbe = probe;
document.body.dataset.ready = 'true';
