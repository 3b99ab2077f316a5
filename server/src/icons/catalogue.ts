/*
 * Holds the icon data that the rest of the icon code works from, and turns one entry into a
 * complete SVG text. Category lists get their kind stamped on as the module loads, then the lists
 * are joined into allIcons. icons/addresses.ts builds its sets of accepted names from these
 * arrays, and icons/render.ts uses allIcons to decide which names it renders and answers. A
 * drawing reaches the PNG through the SVG file on disk, so editing a glyph here changes nothing
 * served until that file is written again.
 */
import { CateType, type CateTypeValue } from '@nuta/contract';

/**
 * Our icon set: a white line glyph (24-unit grid, rounded 2-unit strokes) on a coloured circle.
 * `scripts/draw_icons.ts` writes these to `static/icons/*.svg`; the server renders the SVGs to
 * PNG at start. `name` is the file name without extension.
 */
export interface IconDef {
  /**
   * Serves as the key across files and addresses, so it must be unique over the joined lists:
   * cate_food becomes cate_food.svg, cate_food.png and /static/icons/cate_food.png. Keep to
   * lowercase letters and underscores, because iconNameFromUrl matches nothing else; a digit or
   * hyphen would make the icon's own address unrecognised.
   */
  name: string;
  /**
   * Not unique: 礼金 and 其他 each appear under both expense and income, so look an icon up by name
   * instead.
   */
  label: string;
  /**
   * Goes unescaped into the circle's fill attribute, so it must be a plain SVG colour. The glyph
   * on top is white and would fade on a pale one.
   */
  color: string;
  /** SVG elements on the 24-unit grid, stroked in white unless they set `fill`. */
  glyph: string;
}

/**
 * Shared by the two 其他 icons. Each dot sets its own fill and drops the stroke, since the group in
 * iconSvg has fill none and would otherwise draw small rings. The centres at 6, 12 and 18 keep the
 * row centred on the 24-unit grid.
 */
const dots =
  '<circle cx="6" cy="12" r="1.6" fill="#fff" stroke="none"/><circle cx="12" cy="12" r="1.6" fill="#fff" stroke="none"/><circle cx="18" cy="12" r="1.6" fill="#fff" stroke="none"/>';
/**
 * An upright packet centred on (12, 12): the flap runs from (6, 8) down to (12, 12) and up to (18,
 * 8), with a hollow seal below it.
 */
const envelope =
  '<rect x="6" y="3" width="12" height="18" rx="2"/><path d="M6 8l6 4 6-4"/><circle cx="12" cy="15" r="1.5"/>';

/**
 * An icon tied to one side of the books. The entries below leave the kind out; the map at the end
 * of each list adds it.
 */
export interface CategoryIcon extends IconDef {
  /** 1 income, 2 expense. */
  cateType: CateTypeValue;
}

/**
 * The closing map copies each entry and sets cateType after the spread, so the list an entry
 * stands in decides its kind, even if the entry carried one itself. Moving an icon between the two
 * lists therefore changes its kind.
 */
export const expenseIcons: CategoryIcon[] = [
  {
    name: 'cate_food',
    label: '餐饮',
    color: '#F59E42',
    glyph: '<path d="M4 12h16a8 8 0 0 1-16 0z"/><path d="M14 3l-2 6M19 4l-4 5"/>',
  },
  {
    name: 'cate_shopping',
    label: '购物',
    color: '#F2617A',
    glyph: '<path d="M5 8h14l-1 12H6z"/><path d="M9 8V6a3 3 0 0 1 6 0v2"/>',
  },
  {
    name: 'cate_daily',
    label: '日用',
    color: '#4FB6D8',
    glyph: '<path d="M9 3h6v3l2 3v11H7V9l2-3z"/><path d="M7 13h10"/>',
  },
  {
    name: 'cate_transport',
    label: '交通',
    color: '#3D8BFD',
    glyph: '<rect x="4" y="4" width="16" height="13" rx="2"/><path d="M4 11h16M7 17v3M17 17v3"/>',
  },
  {
    name: 'cate_fun',
    label: '娱乐',
    color: '#A46CF0',
    glyph:
      '<path d="M7 8h10a4 4 0 0 1 0 9l-2-2H9l-2 2a4 4 0 0 1 0-9z"/><path d="M8 11v3M6.5 12.5h3M16 12h.01"/>',
  },
  {
    name: 'cate_housing',
    label: '住房',
    color: '#E8833A',
    glyph: '<path d="M3 11l9-7 9 7"/><path d="M6 10v10h12V10M10 20v-5h4v5"/>',
  },
  {
    name: 'cate_telecom',
    label: '通讯',
    color: '#2BB3A3',
    glyph: '<rect x="7" y="3" width="10" height="18" rx="2"/><path d="M11 18h2"/>',
  },
  {
    name: 'cate_medical',
    label: '医疗',
    color: '#EF5350',
    glyph: '<rect x="4" y="4" width="16" height="16" rx="3"/><path d="M12 8v8M8 12h8"/>',
  },
  {
    name: 'cate_education',
    label: '教育',
    color: '#5C6BC0',
    glyph: '<path d="M2 9l10-5 10 5-10 5z"/><path d="M6 11v5c3 2 9 2 12 0v-5"/>',
  },
  {
    name: 'cate_clothing',
    label: '服饰',
    color: '#EC6FA8',
    glyph: '<path d="M8 4L3 7l2 4 3-1v10h8V10l3 1 2-4-5-3c-1 2-7 2-8 0z"/>',
  },
  {
    name: 'cate_beauty',
    label: '美容',
    color: '#D9548F',
    glyph: '<path d="M9 11h6v9H9z"/><path d="M10 11V6l4-2v7"/>',
  },
  {
    name: 'cate_sports',
    label: '运动',
    color: '#43A047',
    glyph:
      '<circle cx="12" cy="12" r="8"/><path d="M4 12h16M12 4c3 3 3 13 0 16M12 4c-3 3-3 13 0 16"/>',
  },
  {
    name: 'cate_travel',
    label: '旅行',
    color: '#26A6D1',
    glyph: '<rect x="4" y="8" width="16" height="12" rx="2"/><path d="M9 8V5h6v3M9 12v4M15 12v4"/>',
  },
  {
    name: 'cate_social',
    label: '社交',
    color: '#FF8A65',
    glyph:
      '<circle cx="9" cy="8" r="3"/><path d="M3 20c0-4 3-6 6-6s6 2 6 6"/><circle cx="17" cy="9" r="2.5"/><path d="M16 14c3 0 5 2 5 5"/>',
  },
  {
    name: 'cate_pet',
    label: '宠物',
    color: '#B0855A',
    glyph:
      '<path d="M8 17c0-3 2-5 4-5s4 2 4 5-2 3-4 3-4 0-4-3z"/><circle cx="6" cy="10" r="1.5"/><circle cx="10" cy="6" r="1.5"/><circle cx="14" cy="6" r="1.5"/><circle cx="18" cy="10" r="1.5"/>',
  },
  {
    name: 'cate_drinks',
    label: '烟酒',
    color: '#8D6E63',
    glyph: '<path d="M7 3h10l-1 6a4 4 0 0 1-8 0z"/><path d="M12 13v7M8 20h8"/>',
  },
  {
    name: 'cate_digital',
    label: '数码',
    color: '#546E7A',
    glyph: '<rect x="5" y="5" width="14" height="10" rx="1"/><path d="M3 19h18"/>',
  },
  {
    name: 'cate_car',
    label: '汽车',
    color: '#1E88E5',
    glyph:
      '<path d="M4 16v-4l2-5h12l2 5v4z"/><path d="M4 12h16"/><circle cx="8" cy="17" r="2"/><circle cx="16" cy="17" r="2"/>',
  },
  {
    name: 'cate_child',
    label: '孩子',
    color: '#FFB300',
    glyph:
      '<circle cx="12" cy="13" r="7"/><path d="M9.5 15c1.5 1.5 3.5 1.5 5 0M9.5 11.5h.01M14.5 11.5h.01M12 6c-1-1.5 0-3 1.5-3"/>',
  },
  {
    name: 'cate_elder',
    label: '长辈',
    color: '#7E57C2',
    glyph:
      '<circle cx="7" cy="14" r="3"/><circle cx="17" cy="14" r="3"/><path d="M10 14h4M4 14L3 9M20 14l1-5"/>',
  },
  { name: 'cate_gift_out', label: '礼金', color: '#E53935', glyph: envelope },
  { name: 'cate_other_out', label: '其他', color: '#90A4AE', glyph: dots },
].map((icon) => ({ ...icon, cateType: CateType.expense }));

/**
 * Built like the expense list, with the income kind. Both lists share one folder and one set of
 * names, hence the _in and _out endings where a label occurs on both sides.
 */
export const incomeIcons: CategoryIcon[] = [
  {
    name: 'cate_salary',
    label: '工资',
    color: '#43A047',
    glyph: '<rect x="3" y="6" width="18" height="14" rx="2"/><path d="M3 10h18M16 15h2"/>',
  },
  {
    name: 'cate_bonus',
    label: '奖金',
    color: '#F9A825',
    glyph:
      '<path d="M8 4h8v5a4 4 0 0 1-8 0z"/><path d="M8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4M12 13v4M8 20h8"/>',
  },
  {
    name: 'cate_parttime',
    label: '兼职',
    color: '#00897B',
    glyph: '<rect x="3" y="8" width="18" height="12" rx="2"/><path d="M9 8V5h6v3M3 13h18"/>',
  },
  {
    name: 'cate_invest',
    label: '理财',
    color: '#3949AB',
    glyph: '<path d="M4 18l5-5 4 3 7-8"/><path d="M15 8h5v5"/>',
  },
  {
    name: 'cate_red_packet',
    label: '红包',
    color: '#F4511E',
    glyph:
      '<rect x="5" y="4" width="14" height="16" rx="2"/><path d="M5 9c4 3 10 3 14 0"/><circle cx="12" cy="13" r="2"/>',
  },
  {
    name: 'cate_gift_in',
    label: '礼金',
    color: '#D81B60',
    glyph:
      '<rect x="4" y="10" width="16" height="10" rx="1"/><path d="M3 7h18v3H3zM12 7v13M12 7c-2-4-6-3-5 0M12 7c2-4 6-3 5 0"/>',
  },
  {
    name: 'cate_reimburse',
    label: '报销',
    color: '#039BE5',
    glyph: '<path d="M6 3h12v18l-3-2-3 2-3-2-3 2z"/><path d="M9 8h6M9 12h6"/>',
  },
  {
    name: 'cate_refund',
    label: '退款',
    color: '#8E24AA',
    glyph: '<path d="M9 7l-4 4 4 4"/><path d="M5 11h10a4 4 0 0 1 0 8h-2"/>',
  },
  { name: 'cate_other_in', label: '其他', color: '#78909C', glyph: dots },
].map((icon) => ({ ...icon, cateType: CateType.income }));

/**
 * Books have no kind, so these stay plain entries. Family, study, pet and car repeat the glyph
 * text of the housing, education, pet and car categories; they are separate copies, so a change to
 * one leaves the other as it was.
 */
export const bookIcons: IconDef[] = [
  {
    name: 'book_daily',
    label: '日常',
    color: '#7467F5',
    glyph: '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 3v18M12 8h4"/>',
  },
  {
    name: 'book_family',
    label: '家庭',
    color: '#E8833A',
    glyph: '<path d="M3 11l9-7 9 7"/><path d="M6 10v10h12V10M10 20v-5h4v5"/>',
  },
  {
    name: 'book_travel',
    label: '旅行',
    color: '#26A6D1',
    glyph: '<path d="M3 12l18-8-5 17-4-7z"/><path d="M12 14l9-10"/>',
  },
  {
    name: 'book_business',
    label: '生意',
    color: '#43A047',
    glyph: '<path d="M4 9l2-5h12l2 5M4 9v11h16V9M4 9h16M10 20v-6h4v6"/>',
  },
  {
    name: 'book_study',
    label: '学习',
    color: '#5C6BC0',
    glyph: '<path d="M2 9l10-5 10 5-10 5z"/><path d="M6 11v5c3 2 9 2 12 0v-5"/>',
  },
  {
    name: 'book_pet',
    label: '宠物',
    color: '#B0855A',
    glyph:
      '<path d="M8 17c0-3 2-5 4-5s4 2 4 5-2 3-4 3-4 0-4-3z"/><circle cx="6" cy="10" r="1.5"/><circle cx="10" cy="6" r="1.5"/><circle cx="14" cy="6" r="1.5"/><circle cx="18" cy="10" r="1.5"/>',
  },
  {
    name: 'book_decor',
    label: '装修',
    color: '#8D6E63',
    glyph: '<path d="M14 4l6 6-3 3-6-6z"/><path d="M11 10l-7 7 3 3 7-7"/>',
  },
  {
    name: 'book_favor',
    label: '人情',
    color: '#E53935',
    glyph: '<path d="M12 20s-8-5-8-11a4 4 0 0 1 8-2 4 4 0 0 1 8 2c0 6-8 11-8 11z"/>',
  },
  {
    name: 'book_saving',
    label: '储蓄',
    color: '#F9A825',
    glyph: '<circle cx="12" cy="12" r="8"/><path d="M9 7l3 4 3-4M12 11v6M9 12h6M9 15h6"/>',
  },
  {
    name: 'book_car',
    label: '车辆',
    color: '#1E88E5',
    glyph:
      '<path d="M4 16v-4l2-5h12l2 5v4z"/><path d="M4 12h16"/><circle cx="8" cy="17" r="2"/><circle cx="16" cy="17" r="2"/>',
  },
];

/**
 * Joined into allIcons, so they are rendered and their addresses recognised by default, but they
 * are in neither the category nor the book name set.
 */
export const avatarIcons: IconDef[] = [
  {
    name: 'avatar_robot',
    label: '小管家',
    color: '#7467F5',
    glyph:
      '<rect x="5" y="8" width="14" height="11" rx="3"/><path d="M12 8V5M9.5 13h.01M14.5 13h.01M10 16h4"/><circle cx="12" cy="4" r="1"/>',
  },
  {
    name: 'avatar_user',
    label: '用户',
    color: '#ACA4F9',
    glyph: '<circle cx="12" cy="9" r="4"/><path d="M5 20c0-4 3-6 7-6s7 2 7 6"/>',
  },
];

/**
 * Mixes both kinds, so a name found in a set built from this says nothing about income or expense;
 * cateType does.
 */
export const categoryIcons: CategoryIcon[] = [...expenseIcons, ...incomeIcons];
/**
 * An icon left out of this list is not rendered by the build, and iconPng answers undefined for
 * it. A new list must be spread in here.
 */
export const allIcons: IconDef[] = [...categoryIcons, ...bookIcons, ...avatarIcons];

/**
 * Must match a name in bookIcons; as a plain string, a misspelling would still compile.
 */
export const DEFAULT_BOOK_ICON = 'book_daily';
export const ROBOT_AVATAR = 'avatar_robot';
export const USER_AVATAR = 'avatar_user';

/** The whole drawing: the glyph centred on a 40-unit coloured circle. */
export function iconSvg(icon: IconDef): string {
  // The shift of 8 is (40 - 24) / 2, which puts the grid's centre (12, 12) on the circle's centre
  // (20, 20). Round caps matter beyond looks: strokes such as "h.01" in the robot's eyes are
  // almost without length and show as dots only through their caps. The empty last item ends the
  // text with a newline.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">',
    `<circle cx="20" cy="20" r="20" fill="${icon.color}"/>`,
    '<g transform="translate(8 8)" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">',
    icon.glyph,
    '</g>',
    '</svg>',
    '',
  ].join('\n');
}
