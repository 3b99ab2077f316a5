import { makeAutoObservable } from 'mobx';
import { FocusNode } from '../../../utils/focus_node_utils';
import { showToast } from '../../../widgets/notice';

/** 0: what the assistant calls the user; 1: what it is to the user; 2: its character. */
export type SelectKind = 0 | 1 | 2;

/** Each kind's title and presets, in the order shown. */
export const SELECT_KINDS: Readonly<
  Record<SelectKind, { title: string; presets: readonly string[] }>
> = {
  0: {
    title: 'TA叫我什么？',
    presets: ['乖乖', '老公', '老婆', '宝贝', '宝宝', '臭宝', '亲爱的', '妹妹', '哥哥'],
  },
  1: {
    title: 'TA是我的？',
    presets: [
      '帅气的男友',
      '美貌的女友',
      '恩爱的老公',
      '甜蜜的老婆',
      'crush',
      '女神',
      '暧昧对象',
      '仆人',
      '主人',
      '路人',
      '记账管家',
    ],
  },
  2: {
    title: 'TA的人设？',
    presets: [
      '浪漫且有责任心',
      '外冷内热，对我很有耐心',
      '呆萌可爱，散发阳光气息',
      '高冷寡言，但是只对我好',
      '快乐小狗，分外活泼可爱',
      '傲娇毒舌，言辞犀利',
      '青春阳光',
      '温文尔雅',
    ],
  },
};

/**
 * The preset chooser: one marked preset or a text of the user's own, never both. It always
 * starts with nothing marked and an empty text.
 */
export class SelectDialogState {
  /** The marked preset's index; −1 for none. */
  selected = -1;
  custom = '';
  readonly customNode = new FocusNode();

  constructor(readonly kind: SelectKind) {
    makeAutoObservable(this, { kind: false, customNode: false });
  }

  get presets(): readonly string[] {
    return SELECT_KINDS[this.kind].presets;
  }

  /** Marking a preset empties the own text and puts the keyboard away. */
  select(index: number): void {
    this.customNode.unfocus();
    this.custom = '';
    this.selected = index;
  }

  /** Typing a text of one's own unmarks the preset. */
  type(text: string): void {
    this.custom = text;
    this.selected = -1;
  }

  /** What "确定" hands back: the marked preset, else the own text; nothing when neither is there. */
  confirm(): string | undefined {
    const preset = this.presets[this.selected];
    if (preset !== undefined) return preset;
    if (this.custom === '') {
      showToast('请输入或选择');
      return undefined;
    }
    return this.custom;
  }
}
