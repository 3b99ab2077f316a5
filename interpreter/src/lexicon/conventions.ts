// The category conventions that beat plain item words: who the money is for (elders, pets, children),
// gifts and red packets, treats, loans, schooling; and words that only say where.
import type { BillKind } from '../types';

export const ELDERS =
  '爸妈|父母|爸爸|妈妈|老爸|老妈|我爸|我妈|爷爷|奶奶|外公|外婆|姥姥|姥爷|公公|婆婆|公婆|岳父母|岳父|岳母|丈母娘|老丈人|老人家|老人|老爹|老娘|爹妈|爸|妈';
/** Elders named in full, for "爸妈的体检": a bare 妈的 is more often an oath than a mother. */
export const ELDERS_IN_FULL =
  '爸妈|父母|爸爸|妈妈|老爸|老妈|我爸|我妈|爷爷|奶奶|外公|外婆|姥姥|姥爷|公公|婆婆|公婆|岳父|岳母|丈母娘|老丈人';
export const KIDS = '孩子|儿子|女儿|宝宝|娃|闺女|小孩';
export const FOR_ELDERS = new RegExp(
  `(?:给了?|帮|替|为|送了?|带|孝敬)(?:我的?|老家的?|家里的?)?(?:${ELDERS})|(?:${ELDERS})(?:的)?(?:生活费|零花钱|养老|红包|医药费)|(?<![他你她])(?:${ELDERS_IN_FULL})的`,
);
export const FOR_KIDS = new RegExp(
  `(?:给|帮|替|为)(?:我|我的)?(?:${KIDS})|(?:${KIDS})(?:的)?(?:零花钱|生活费)|(?:^|\\s)(?:${KIDS})`,
);
export const PETS = '狗狗|小狗|狗子|狗|猫咪|小猫|猫|兔子|鹦鹉|仓鼠|宠物|乌龟|金鱼|小鸟|龙猫';
export const FOR_PETS = new RegExp(
  `(?:给|帮|替|为|带)(?:我家|家里|我的)?(?:${PETS})|(?:${PETS})(?:的|看病|打针|洗澡|绝育|驱虫|美容|疫苗)`,
);
export const EDUCATION =
  /学费|补习|补课|辅导|培训|网课|课程|上课|课时|家教|兴趣班|报名费|考试|教材|课本|早教|幼儿园|学杂费|节课|堂课|(?<!红|微信读)书(?![包架桌柜])|(?:钢琴|舞蹈|英语|美术|编程|书法|围棋|绘画|画画|奥数|数学|作文|跆拳道|游泳|轮滑|乐高|口才|声乐|吉他|小提琴|架子鼓|篮球|足球|体能)(?:班|课)/;

/** Shop names that hold an item word (书, 鱼, 猫): hidden while items are looked for. */
/** "给手机冲了话费", "给车交了保险": what the money went to, before the thing paid for. */
export const GIVEN_TO = /给([\u4e00-\u9fff]{1,4}?)(?:冲|充|交|缴|续|加|换|买)了?/;
export const PLATFORMS_WITH_ITEM_WORDS = /小红书|闲鱼|天猫|猫眼/g;

/** "地铁口买了个煎饼": a keyword followed by one of these only says where. */
export const NEAR = /^(?:口|旁边|附近|对面|门口|楼下)/;

export interface ConventionRule {
  kind: BillKind;
  test: RegExp;
  category: string;
}

/** Ordered conventions that beat plain keywords. */
export const CONVENTIONS: readonly ConventionRule[] = [
  // Money lost is lost wherever it happened ("在地铁上丢了一百").
  {
    kind: 'expense',
    test: /(?:丢|掉|弄丢)了(?:[0-9一二两三四五六七八九十百千]|钱)/,
    category: '其他',
  },
  // Gift money at one's own wedding comes before the red packets it came in.
  { kind: 'income', test: /随礼|份子钱|礼金|收礼|礼钱/, category: '礼金' },
  { kind: 'income', test: /红包|压岁钱/, category: '红包' },
  {
    kind: 'expense',
    // "朋友孩子满月 包了六百": money given at someone's celebration.
    test: /随礼|随了|份子钱|份子|礼金|喜酒|满月酒|结婚|婚礼|乔迁|(?:满月|百天|周岁)[^,，。]{0,3}(?:包|随|送)了?/,
    category: '礼金',
  },
  // "请了个保姆" hires help; only treating someone is social.
  {
    kind: 'expense',
    test: /请客|我请(?:的|客|大家)|请了(?!个?(?:钟点工|保姆|阿姨|家政|保洁|师傅|月嫂|护工|律师|家教))|请[^,，\s]{0,3}(?:朋友|同事|同学|大家|客户|领导|室友)/,
    category: '社交',
  },
  { kind: 'expense', test: FOR_ELDERS, category: '长辈' },
  { kind: 'expense', test: FOR_PETS, category: '宠物' },
  // Money lent is lent, whatever it is for ("借给表弟三千交学费").
  {
    kind: 'expense',
    test: /借给|借钱|还钱|还款|还信用卡|还花呗|还白条|还借呗|信用卡|花呗/,
    category: '其他',
  },
  { kind: 'expense', test: EDUCATION, category: '教育' },
  { kind: 'expense', test: FOR_KIDS, category: '孩子' },
  // Presents for someone: "蛋糕给同事过生日", "给女朋友过生日", "同事生日 蛋糕一百八".
  {
    kind: 'expense',
    test: /(?:^|[\s,，])(?:同事|朋友|同学|领导|客户|闺蜜|室友|老师)的?生日(?!是)|(?:给|帮|为|替)(?:同事|朋友|女朋友|男朋友|同学|领导|客户|闺蜜|对象|室友|老师)[^,，]{0,4}(?:过生日|庆生)|生日礼物|送给(?:同事|朋友|女朋友|男朋友|同学|领导|客户|老师)/,
    category: '社交',
  },
  { kind: 'expense', test: /红包/, category: '礼金' },
  { kind: 'income', test: /借我|借了我|还我|还了我|还给我|还钱/, category: '其他' },
  // "买了个包" and "包800" are a bag; 包子, 包裹, 包月, 包车 and 一包烟 are not.
  {
    kind: 'expense',
    test: /(?:^|个|买|款|只)包(?![子字裹月车邮烟场间厢了])/,
    category: '服饰',
  },
];
