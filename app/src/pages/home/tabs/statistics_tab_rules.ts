import type { Dayjs } from 'dayjs';
import { dateTimeText } from '../../../common/ext/data_ext';

/** The header's period title: 2025年03月, from "2025-03-" of the standard date text. */
export function periodTitle(date: Dayjs): string {
  return dateTimeText(date).slice(0, 8).replace('-', '年').replace('-', '月');
}
