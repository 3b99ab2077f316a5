// Words that say which way the money went: ordered rules, the first that finds one of its words
// decides. Charges come before receipts (收了我 is money out), receipts before payments.
import type { BillKind } from '../types';

export interface KindRule {
  kind: BillKind;
  words: RegExp;
}

export const DIRECTION_RULES: readonly KindRule[] = [
  // Charged or fined: money left even though 收 appears.
  // "抢到了演唱会的票": tickets snapped up are bought, unlike red packets snapped up.
  {
    kind: 'expense',
    words: /收了我|收我|扣了我|扣我|扣款|扣费|罚款|罚了|被收|抢到了?[^,，红]{0,8}票/,
  },
  // "表哥还了之前找我借的两千五": what was borrowed from the user comes back.
  { kind: 'income', words: /还(?:了|回|给)?[^,，]{0,6}(?:找|向|跟|问|从)我(?:这)?借/ },
  {
    kind: 'income',
    words:
      /收到|收了|收的|收款|翻出|转回来|转回给我|转回|还回给我|捡了|给了我(?=[^买,，]{0,6}让我|\s*[\d一二两三四五六七八九十百千万])|还回来|押金回来|退租|给我打了?|打给我|到账|到帐|入账|入帐|进账|进帐|回款|收入|赚了|赚|挣了|挣|报销|退款|退回|退了|退押金|退还|退给我|退我|赢了|退钱|退费|退税|返现|返利|还我|还了我|还给我|(?<![帮替给])(?:朋友|同事|同学|室友|舍友|他|她|老板|客户|哥|姐|弟|妹|小[\u4e00-\u9fff])还(?:了|回)?(?:钱|款)?(?=$|[0-9一二两三四五六七八九十百千万,.。!])|中了(?!暑|毒)|提取|租客(?:交|付|转|给)|(?<![给帮替请为跟和])(?:老板|公司|单位|客户|甲方|领导)(?:转了?|发了?|发的|给了?|给的|打了?)|闲鱼(?:上)?出|出二手|收(?:房租|租金?|钱)|中奖|卖了|卖掉|卖出|转给我|转我|发工资|发了工资|工资到|发奖金|发了奖金|抢到|抢了|领了|领到|捡到|理赔|赔给我|分红|利息|收益|给我发|给我转|发给我|借给我|借了我|借我|转了我/,
  },
  {
    kind: 'expense',
    words:
      /花了|花费|(?<!零)花|买|付|交了|交|缴|充值|充了|充|请客|请了|请|发红包|发了个?红包|包红包|包了个?红包|包了|随礼|结婚|婚礼|满月|乔迁|寿宴|升学宴|随了|送了|送|捐|打赏|订了|订|租|还款|还信用卡|还花呗|还白条|还钱给|还了|借给|转给(?!我)|转了|给了(?!我)|给(?![我的了])|给我(?=妈|爸|爷|奶|外公|外婆|老|家|儿|女|孩|闺)|消费|支出|开销|用了|办了|续费|缴费|点了|吃了|喝了|打车|坐/,
  },
  {
    kind: 'income',
    words:
      /给我|给了我|借我|给的|(?<![小外])卖(?![场家部])|公积金|退休金|salary|bonus|养老金|工资|薪水|薪资|奖金|年终奖|提成|兼职|稿费|红包|压岁钱|补贴|津贴|补助|年终|过节费|福利|加班费|餐补|饭补|房补|交通补|高温费|佣金|分成|外快|奖(?![杯品状])/,
  },
];
