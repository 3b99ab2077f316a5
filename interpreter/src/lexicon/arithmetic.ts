// Words that ask for a sum: change given back, a figure corrected, a price per unit, a split.

/** Between a sum paid and the change: "给了20 找回来6块", "付了一百找了三十一". */
export const CHANGE_BETWEEN = /^[\s,，]*(?:老板|对方|他|她)?找(?:回来|回|了|我|零|给我)*[\s,，]*$/;

/**
 * Between a figure and the one that corrects it: "38 哦不对是36", "320 说错了 是302", "充了50话费，
 * 哦说错了，是30" (the item words right after the figure, group 1, stay the clause's).
 */
export const CORRECTED_BETWEEN =
  /^([\u4e00-\u9fffa-z]{1,4}(?=[\s,，。]))?[\s,，。]*(?:哦|噢|喔|呃|啊|额)?[\s,，]*(?:不对(?:[\s,，]*不对)?|不是|说错了|错了|记错了|搞错了|打错了|更正|改成|改为|应该是)[\s,，。]*(?:应该是|是|为)?[\s,，]*$/;

/** A list price, and the words before what was paid after it ("原价300 券后260"). */
export const LIST_PRICE_BEFORE = /(?:原价|标价|吊牌价)\s*$/;
export const PAID_AFTER_LIST =
  /(?:优惠后|折后|券后|减完|打完折|实付|实际付了?|实际花了?|到手价?|最后(?:付了?|花了?)?|只花了?|只要|才|(?:现在)?(?:活动价|优惠价|折扣价|现价))\s*$/;

/** After the parts of a total, what is left of it: "剩下的都是零食". */
export const REST_OF_TOTAL = /^\s*[,，]?\s*(?:剩下的?|剩余的?|其余的?|其他的?)(?:都|全)?是/;

/** Between a sum and a part of it: "买菜花了63 其中猪肉30". */
export const PART_OF_BEFORE = /其中|里面有|包括/;

/** Counters of a price per unit ("每瓶3块5", "一斤48", "8块一斤"); 人 is a share, not a unit. */
export const PER_UNIT_COUNTERS = [
  '个小时',
  '小时',
  '瓶',
  '斤',
  '公斤',
  '个',
  '杯',
  '箱',
  '袋',
  '条',
  '盒',
  '只',
  '份',
  '张',
  '包',
  '碗',
  '串',
  '件',
  '双',
  '本',
  '支',
  '根',
  '片',
  '桶',
  '罐',
  '听',
  '盘',
  '次',
  '节',
  '晚',
  '天',
  '度',
  '升',
  '板',
  '提',
  '卷',
  '套',
];

/** A bill split between people: the user's share is booked. */
export const SPLIT =
  /aa|平摊|均摊|分摊|平分|一人一半|个人分(?![钟期店数])|(?:我|别人|朋友|同事|同学|室友|舍友|对方|他|她)(?:出|付|掏|承担|给)了?一半|各出一半|对半/;

/** Words about the price, not the thing bought ("会员日打七五折，衣服原价400"). */
export const PRICE_WORDS =
  /原价|标价|吊牌价|现价|实付|券后|折后|优惠后|满减券?|优惠券|用了券|老会员|会员日|会员价|打?[一二三四五六七八九\d.]{1,3}折/g;
/** A character every one of those words holds, to skip the search in most clauses. */
export const PRICE_CUE = /[价付券折惠减员]/;

/** "我出了三分之一": the user's part of the sum. */
export const MY_PART = /我(?:出|付|掏|承担|负责)了?([二两三四五六七八九十\d])分之一/;

/** "每月300 交了半年": a price per month and the months paid for. */
export const PER_MONTH_BEFORE = /(?:每个?月|一个月|月租|月费)\s*$/;
export const MONTHS_PAID =
  /(?:交|付|续|充|缴|买|办)了?\s*(?:(半年)|(一年|全年|整年)|([一两二三四五六七八九十\d]{1,2})个月)/;

/** "给爸妈一人2000", "给两个侄子各200": each of those named gets the sum. */
export const EACH_GIVEN =
  /给(?:我的?)?(?:(爸妈|父母|爷爷奶奶|外公外婆|姥姥姥爷|公婆|岳父母|爷奶)|([两二三四五六七八九十\d]{1,2})个[\u4e00-\u9fff]{1,3}?)[\u4e00-\u9fff]{0,4}?(?:各|一人|每人|每个人?)了?\s*$/;

/** Right before a figure: "晚饭比午饭贵十块" is the other bill's figure and this much more or less. */
export const COMPARED = /比([\u4e00-\u9fff]{1,4}?)(?:的)?(?:还)?(贵|便宜|多花?|少花?)了?\s*$/;

/** After a total split between people, what the user paid of it: "三个人打车六十 我出了二十". */
export const MY_SHARE_BETWEEN = /^[\s,，]*我(?:自己)?(?:出|付|掏|给|转)了?\s*$/;

/** "一人四十 我请的": the user paid the price per head for everyone. */
export const I_TREATED = /我请|我买单|我付的|都是我(?:付|出|请)|请客/;
