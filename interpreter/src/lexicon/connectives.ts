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

/** Right before a date word, these make it the day of every clause ("都是前天的"). */
export const ALL_OF_THEM = /(?:都是|都在|全是|全都是|全部是|都)\s*$/;
