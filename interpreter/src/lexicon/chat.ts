// Words of messages that book nothing: what a chat is about, and what makes a sum a plan.
import type { ChatTopic } from '../types';

/** Chat topics, tried in order. */
export const CHAT_TOPICS: readonly { topic: ChatTopic; words: RegExp }[] = [
  { topic: 'thanks', words: /谢谢|感谢|多谢|谢啦|谢了|辛苦了|thank|thx|3q|么么哒|爱你/ },
  {
    topic: 'help',
    words:
      /怎么记|怎么用|如何记|怎么弄|怎么操作|帮助|help|教我|能干嘛|能做什么|能帮我|帮我干|干什么|会做什么|会干嘛|能干什么|你会什么|功能|使用说明|怎么说/,
  },
  {
    topic: 'identity',
    words:
      /你是谁|你叫什么|你的名字|叫啥|你是什么|你是机器人|你是人|介绍一下你|介绍下你|自我介绍|你多大|你是男|你是女|你几岁|你的性别/,
  },
  {
    topic: 'greeting',
    words:
      /你好|您好|嗨|哈喽|哈啰|hello|hi|hey|在吗|在不在|早上好|早安|中午好|下午好|晚上好|晚安|早啊|早呀|^早$|有人吗/,
  },
];

/** Words that make a booking a plan rather than a fact. */
export const PLAN_WORDS =
  /打算|计划|准备|预算|想买|想要买|想要|好想(?:吃|喝|买|去|要)|要买的|要去买|回头买|等会买|待会买|以后|将来|目标|(?<!把)要是|如果|假如|假设|就好了/;

/** "下个月交房租3000" is a plan; "订了下个月的机票1580" was paid today. */
export const LATER_WORDS = /下周|下个月|下月|明年/;
export const DONE_WORDS = /了|过|已经|已/;

// Asking whether something is worth a sum, or for a tip within one, is not paying it
// ("这件衣服值不值300啊", "有没有100块以内的耳机推荐").
export const QUESTION =
  /多少|是不是|几块钱|吗[?？\s]*$|么[?？\s]*$|值不值|贵不贵|划不划算|要不要|该不该|合不合适|值得吗|划算吗|有没有|求推荐|推荐一下|推荐[?？\s]*$|你觉得|怎么样[?？\s]*$|咋样/;

/** A price heard, seen or asked about, not paid ("听说那家人均200", "标价六千 我再想想"). */
export const HEARSAY =
  /听说|据说|(?<![给帮替为和跟请女男])(?:同事|朋友|同学|室友|别人|人家|邻居)(?:花了|买了|刚买|又买了)|(?<![给帮替为和跟])(?:同事|朋友|同学|室友|老板|领导|客户|他|她)请我(?!.*我(?:回请|请|买单|付|出))|(?:^|[\s,，。]|^我的?)(?:同事|朋友|同学|室友|舍友|别人|人家|邻居|闺蜜|哥们|(?:表|堂)?(?:哥|姐|弟|妹))(?:昨天|前天|今天|上周|上个月|刚才|刚刚|刚|又|也)*(?:花了|买了|刚买|[^,，。\s我给帮替]{1,5}花了|给(?:他|她)[^,，。\s]{0,5}买了)|(?:同事|朋友|同学|室友|舍友|房东|老板|别人|人家|他|她|弟弟?|哥哥?|姐姐?|妹妹?|闺蜜|哥们)说|(?:好|太|挺|真)贵[^,，。]*人均|(?:金|油|房|股|银|菜|肉|币)价(?:都|又|已经|现在|涨到|跌到|才|是|到)*\s*[0-9一两二三四五六七八九十]|看到|看中(?!医)|看上|朋友圈|(?<!防)晒(?!太阳)|标价|售价|要价|报价|卖到|(?<![闲买外])卖(?=\s*[0-9一两三四五六七八九十])(?!二手)/;

/** Not done (yet): "还没付", "没舍得买", "还在犹豫", "人均一百五 下次去试试"; "没花钱" only says a meal was free. */
export const NOT_DONE =
  /还没(?:付|买|交|还|给|转|发|到|缴|充)|没舍得|舍不得|没买|不买了|再想想|犹豫|心动|还欠|没交|没付|等.{0,4}再|估计(?:要|有|得)|人均.{0,12}(?:下次|改天|有空|回头)(?:一起)?(?:去|来)?(?:试试|尝尝)/;

/** Money the user has, not money that moved ("卡里还有两千块", "微信里有500块零钱"). */
export const BALANCE =
  /(?:卡里|卡上|账户里|账上|微信里|支付宝里|钱包里|兜里)\s*(?:还|就|只)?\s*(?:有|剩)|私房钱|存款(?:有|还有|只有)/;

/** Where one keeps one's own money: moving it between two of these books nothing. */
const OWN_ACCOUNTS =
  '(?:银行卡|储蓄卡|工资卡|余额宝|零钱通|微信零钱|零钱|微信|支付宝|理财通|招行|建行|工行|农行|中行|交行)';
/** Money moved between one's own accounts books nothing ("从余额宝转了2000到银行卡", "微信转给支付宝"). */
export const OWN_TRANSFER = new RegExp(
  `${OWN_ACCOUNTS}(?:里的?钱?)?[^,，。]{0,4}?转(?:了|到|进|给)?(?:我的?)?${OWN_ACCOUNTS}|存(?:到|进)?了?定期|${
    /(?:转|存|挪|提现?)(?:了|回)?[^,，。]{0,12}?到了?(?:我的?)?(?:[^\s,，。的]{0,4}(?:卡|账户)里?$|银行卡|储蓄卡|工资卡|信用卡|招行|建行|工行|农行|中行|交行|银行|余额宝|零钱通|零钱|微信|支付宝|理财通|卡)|提现|存成?了?定期|取了?[^,，。]{0,6}现金|取现|取了?钱|atm机?上?取|往[^,，。]{0,6}(?:卡|余额宝|零钱通)里?存/
      .source
  }`,
);
