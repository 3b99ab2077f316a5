// Words that cut a message into clauses: marks, linking words and the times of day that start
// a new bill in run-on speech ("早上包子五块中午盖饭二十二").

export const SEPARATORS = new Set([
  ',',
  '、',
  ';',
  ' ',
  '\n',
  '。',
  '!',
  '?',
  '~',
  '…',
  '|',
  '/',
  '+',
  ':',
]);

export const LINKS = ['然后', '还有', '顺便', '另外', '以及', '接着', '再加上', '加上'];

/** Times of day: each starts a clause of its own. 夜宵 and 下午茶 are food, not times. */
export const DAY_PARTS = [
  '早上',
  '早晨',
  '上午',
  '中午',
  '下午',
  '傍晚',
  '晚上',
  '夜里',
  '半夜',
  '凌晨',
];

/** Words that make a clause the total of the others. */
export const TOTAL = /一共|总共|合计|总计|共计|加起来|总额|总花费|共花|^共/;
/** A total said right after a figure ("牙刷八一共二十"): the figure before it is a price. */
export const TOTAL_AT = /一共|总共|合计|总计|共计|加起来/y;

/**
 * Right before a date word, these make it the day of every clause ("都是前天的", "这俩是周五的",
 * "这几个都是昨天的").
 */
export const ALL_OF_THEM =
  /(?:都是|都在|全是|全都是|全部是|都算|全算|都记|全记|都|(?:这|那)(?:俩|些|[两三四五六七八九几][个样笔顿次项])(?:也|都)?(?:是|算|记)?)\s*$/;

/**
 * Before a figure, these make it the figure of each of two days or things named before it
 * ("各一袋 260" counts a bag of each, the figure is for both).
 */
export const EACH_OF_TWO = /都是|各(?!\s*[一两二三四五六七八九十\d])|每次|每回|都(?:花了|要)/;

/** "一个两千一 一个九百": the figure of one of the two things named before, in turn. */
export const ONE_OF_THEM = /^\s*(?:一个|一项|一样)\s*[0-9一二两三四五六七八九十百千万]/;

/** What may stand between the two days or things of "昨天和今天", "电费和水费". */
export const JOINS_TWO = /^(?:和|跟|与|、|还有)?$/;

/** "晚饭也一样", "昨天的也是这个数": the bill said before, once more. */
export const SAME_AGAIN = /也(?:一样|是一样的|是这个数|是这个价|是这么多|是)\s*$/;

/** A clause that buys the same again, with no amount of its own ("中午又买了一个", "下午又一杯"). */
export const REPEAT =
  /又(?:(?:买|点|喝|吃|来|要|充|加|续|叫|订|续费)了?\s*(?:一|1)?\s*(?:个|杯|份|碗|瓶|次|回|单|盒|包|根|串|张|件|袋|支)?|\s*(?:一|1)\s*(?:个|杯|份|碗|瓶|次|回|单|盒|包|根|串|张|件|袋|支)|[\u4e00-\u9fff]了\s*(?:一|1)\s*(?:次|回|趟))\s*(?:同样的|一样的|同款)?\s*$/;
