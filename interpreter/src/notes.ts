// The note of a bill: what the clause says besides its amount, date words and filler.
import type { Clause } from './clauses';

const FILLER =
  /花了|花费了?|用了|付了|支付了?|付款|消费了?|支出了?|一共|总共|合计|共计|大概|大约|差不多|块钱|左右|^我们|^我/g;
const DAY_PARTS = /^(?:早上|早晨|上午|中午|下午|傍晚|晚上|夜里|凌晨|刚才|刚刚)(?!茶)/;
// Quotation marks at the ends come from messages pasted or tapped as examples (“昨天工资到账4500”).
const EDGE =
  /^[\s,，、;；:：.。!！?？~()（）\-“”‘’"'「」『』了的是啊呀吧呢哦嘛又也就才在去和付个]+|[\s,，、;；:：.。!！?？~()（）\-“”‘’"'「」『』了的是啊呀吧呢哦嘛又也就付还]+$/g;

export function noteOf(original: string, clause: Clause, masked: Uint8Array): string {
  let raw = '';
  for (const [a, b] of clause.ranges) {
    for (let i = a; i < b; i++) {
      const inAmount = i >= clause.amount.start && i < clause.amount.end;
      raw += masked[i] || inAmount ? ' ' : (original[i] ?? '');
    }
    raw += ' ';
  }
  let note = raw.replace(/\s+/g, ' ').trim().replace(FILLER, ' ').replace(/\s+/g, ' ').trim();
  note = note.replace(EDGE, '').replace(/^买了个?(?=..)/, '');
  const withoutPart = note.replace(DAY_PARTS, '').replace(EDGE, '');
  if (withoutPart) note = withoutPart;
  // Gaps left by removed words close up between Chinese characters.
  note = note.replace(/(?<=[\u4e00-\u9fff]) (?=[\u4e00-\u9fff])/g, '');
  return note.length > 30 ? note.slice(0, 30) : note;
}
