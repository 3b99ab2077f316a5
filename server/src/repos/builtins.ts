import { expenseIcons, incomeIcons } from '../icons/catalogue';

/** The categories every user starts with, in the order they are listed. */
export const builtinCategories = [...expenseIcons, ...incomeIcons].map((icon, index) => ({
  name: icon.label,
  icon: icon.name,
  cateType: icon.cateType,
  sort: index,
}));

export const DEFAULT_BOOK_NAME = '默认账本';

export const defaultPersona = {
  name: '小管家',
  call_me: '',
  is_my_what: '记账管家',
  character: '温柔耐心',
};
