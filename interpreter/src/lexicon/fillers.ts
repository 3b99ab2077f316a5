// Words a note leaves out: paying verbs, hedges and totals, times of day, and the particles
// and marks at its ends.
export const FILLER =
  /花了|花费了?|用了|付了|支付了?|付款|消费了?|支出了?|一共|总共|合计|共计|大概|大约|差不多|块钱|左右|^我们|^我/g;
export const DAY_PARTS = /^(?:早上|早晨|上午|中午|下午|傍晚|晚上|夜里|凌晨|刚才|刚刚)(?!茶)/;
// Quotation marks at the ends come from messages pasted or tapped as examples (“昨天工资到账4500”).
export const EDGE =
  /^[\s,，、;；:：.。!！?？~()（）\-“”‘’"'「」『』了的是啊呀吧呢哦嘛又也就才在去和付个]+|[\s,，、;；:：.。!！?？~()（）\-“”‘’"'「」『』了的是啊呀吧呢哦嘛又也就付还]+$/g;
