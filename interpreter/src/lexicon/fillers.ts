import { ELDERS, ELDERS_IN_FULL, KIDS, PETS } from './conventions';
import { DAY_PARTS as DAY_PART_WORDS } from './connectives';

// Words a note leaves out: paying verbs, hedges and totals, times of day, and the particles
// and marks at its ends.
export const FILLER =
  /(?:帮我|给我)?记(?:一下|一笔|下来|下|个账|一个|个|账)|帮我记|^额(?![度外])|话说|那啥|的话|我(?:出|付|掏|承担)了?(?:一半|[二两三四五六七八九十\d]分之一|(?=\s|$))|对了|呃|嗯|啊|那天|那个|就是|的?开销|的?花销|花了|花费了?|用了|付了|支付了?(?!宝)|付款|消费了?|支出了?|一共|总共|合计|共计|大概|大约|差不多|已经|块钱|左右|^我们|^我/g;
export const DAY_PARTS =
  /^(?:那个|那天|就是)*(?:早上|早晨|上午|中午|下午|傍晚|晚上|夜里|凌晨|刚才|刚刚)(?!茶)/;
// Quotation marks at the ends come from messages pasted or tapped as examples (“昨天工资到账4500”).
// A note's ends lose a run of these; its start and its end lose different particles.
const EDGE_START_CLASS = `[\\s,，、;；:：.。!！?？~()（）\\-“”‘’"'「」『』了的是啊呀吧呢哦嘛又也就才在去和付个]`;
const EDGE_END_CLASS = `[\\s,，、;；:：.。!！?？~()（）\\-“”‘’"'「」『』了的是啊呀吧呢哦嘛又也就付还记赚亏收中退给算要]`;
export const EDGE_START = new RegExp(EDGE_START_CLASS);
export const EDGE_END = new RegExp(EDGE_END_CLASS);
export const EDGE = new RegExp(`^${EDGE_START_CLASS}+|${EDGE_END_CLASS}+$`, 'g');

/** Verbs of buying, giving and doing, with the counter after them ("买了件", "吃了碗", "转了"). */
export const SPLIT_VERBS =
  /(买|吃|喝|看|转|打|带|发|点|充|冲|送|交|换|加|办|做)(?:了|的)?(?:[一两二三四五六七八九十几\d]*(个|件|条|杯|碗|包|瓶|盒|支|份|罐|袋|双|只|本|台|辆|部|张|套|把|束|斤|箱|桶|根|顿|碟|盘|串|听|提|场|次|趟|点|顶|卷|节))?/g;
/** Before a fee, the device or the top-up it is for: "手机话费", "充话费" (the note is 话费). */
export const FEE_OF = /^(?:充|手机)([\u4e00-\u9fff]{1,3}费)$/;
/** Said right before the thing, these say when or how it came, not what it was ("夜宵烧烤"). */
export const QUALIFIERS: ReadonlySet<string> = new Set([
  '早饭',
  '早餐',
  '午饭',
  '午餐',
  '晚饭',
  '晚餐',
  '夜宵',
  '宵夜',
  '外卖',
]);
/** Verbs that stay out of the note even where the tables hold them with their object (买菜, 看电影). */
export const OBJECT_STARTS = /^[买看发点换]$/;
/** After a topic ("装修这边", "宝宝这周"), the thing the money went on. */
export const TOPIC_MARK = /这边|那边|这块|这周|这个月|这次|这回/;
/** Characters a note's word does not run over: particles, verbs, pronouns, counters, numerals. */
export const BOUND =
  /[了的给在去来回到从往和与跟及买卖吃喝看交发打带转送让用花付充坐骑订丢扔坏退点每都又也还就是我你他她它们这那新个件碗杯包瓶盒支份条双只罐袋斤箱桶根顿碟盘串听提晚满张台辆部套把束副顶卷节趟些堆说续人上各一二两三四五六七八九十百千万半几块元毛角]/;
/** Words a note's word does not run over either: times, shares ("日料人均", "早上地铁"). */
export const NOTE_STOPS: readonly string[] = [
  ...DAY_PART_WORDS,
  '今天',
  '昨天',
  '前天',
  '通宵',
  '人均',
  '每人',
  '平摊',
  '均摊',
  '同事',
  '同学',
  '朋友',
  '室友',
  '别人',
  '对方',
  '客户',
  '回家',
  '高速',
  '服务区',
];
/**
 * Where a thing was done, before the thing: "健身房私教课" → 私教课, "高速过路费" → 过路费. Alone they
 * are the note ("健身房200").
 */
export const VENUES: readonly string[] = [
  '健身房',
  '游泳馆',
  '体育馆',
  '球馆',
  '医院',
  '诊所',
  '药店',
  '高速',
  '服务区',
  '停车场',
  '加油站',
  '电影院',
  '影院',
  '理发店',
  '美发店',
];
const PEOPLE = '女朋友|男朋友|朋友|同事|同学|领导|客户|老师|老婆|老公|对象|闺蜜|室友';
/** Whom it was for, at the ends of a note: "给闺女零花钱" → 零花钱, "买花送女朋友" → 花. */
export const FOR_WHOM_EDGES = new RegExp(
  `^(?:给|帮|替|为)(?:我的?)?(?:${[ELDERS, KIDS, PETS, PEOPLE].join('|')})的?(?=.)|送给?(?:我的?)?(?:${[ELDERS, KIDS, PEOPLE].join('|')})$`,
);
/** Subjects a list is about, said before a day word ("车子这个月…", "猫咪这周…"). */
export const SUBJECTS = new RegExp(
  `^(?:我家的?)?(?:${[ELDERS_IN_FULL, KIDS, PETS].join('|')}|车子|爱车|车|房子|装修|家里)$`,
);
/** Whom the money was for, at the start of a note ("狗狗体检", "猫咪去医院体检"). */
export const LEADING_WHOM = new RegExp(
  `^(?:我家的?)?(?:${[ELDERS_IN_FULL, KIDS, PETS].join('|')})`,
);
/** Item words that are a counter and the thing counted: the note keeps the thing (碗面 → 面). */
export const COUNTED: ReadonlySet<string> = new Set([
  '碗面',
  '瓶水',
  '包烟',
  '束花',
  '次车',
  '趟车',
]);
