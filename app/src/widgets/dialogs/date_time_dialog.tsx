import { PickerView, type PickerViewProps } from 'antd-mobile';
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import { TextBtn } from '../styles/text_btn';
import { showBottomSheet } from './bottom_sheet';
import {
  dayRows,
  monthRows,
  pickedDate,
  startValues,
  turned,
  yearRows,
  type DateTimeMode,
  type WheelDate,
} from './date_time_rules';
import styles from './date_time_dialog.module.css';

export type { DateTimeMode } from './date_time_rules';

export interface DateTimeDialogOptions {
  /** 1 = year and month (default), 2 = year, month and day, 3 = day only. */
  mode?: DateTimeMode;
  /** Mode 3 starts on this day of the month (the user's month start day); 1 when absent. */
  startDay?: number | null;
  /** "Now", for the start values; the current moment when absent. */
  now?: Date;
}

type Column = keyof WheelDate;

function columnsOf(mode: DateTimeMode): Column[] {
  if (mode === 1) return ['year', 'month'];
  if (mode === 2) return ['year', 'month', 'day'];
  return ['day'];
}

const SUFFIX: Record<Column, string> = { year: ' 年', month: ' 月', day: ' 日' };

function rowsOf(column: Column, date: WheelDate): number[] {
  if (column === 'year') return yearRows();
  if (column === 'month') return monthRows();
  return dayRows(date.year, date.month);
}

/**
 * The date picker's content: the title with its close icon, one wheel per column of the mode
 * and "确定". `onClose` gets the picked day at 00:00, or nothing for the close icon.
 */
export function DateTimeDialog({
  mode = 1,
  startDay,
  now,
  onClose,
}: DateTimeDialogOptions & { onClose: (picked: Dayjs | undefined) => void }) {
  const [date, setDate] = useState(() => startValues(mode, now ?? new Date(), startDay));
  const columns = columnsOf(mode);
  const onChange: PickerViewProps['onChange'] = (value) => {
    let next = date;
    columns.forEach((column, i) => {
      const picked = Number(value[i]);
      if (Number.isFinite(picked) && picked !== next[column]) {
        next = turned(next, column, picked);
      }
    });
    setDate(next);
  };
  return (
    <div data-testid="date-time-dialog">
      <div className={styles.titleRow}>
        选择日期
        <button
          type="button"
          aria-label="关闭"
          className={styles.close}
          onClick={() => onClose(undefined)}
        >
          <img src="images/ico_delete.png" alt="" className={styles.closeIcon} />
        </button>
      </div>
      <PickerView
        className={styles.wheels}
        columns={columns.map((column) =>
          rowsOf(column, date).map((n) => ({ label: `${n}${SUFFIX[column]}`, value: n })),
        )}
        value={columns.map((column) => date[column])}
        onChange={onChange}
        mouseWheel
      />
      <TextBtn text="确定" onTap={() => onClose(pickedDate(date))} />
    </div>
  );
}

/**
 * Opens the date picker as a bottom sheet over the current page. Answers the picked day at
 * 00:00 local time after "确定", or `undefined` after the close icon, a tap outside the sheet
 * or the back action. In mode 1 callers use the year and month, in mode 3 the day.
 */
export async function showDateTimeDialog(
  options: DateTimeDialogOptions = {},
): Promise<Dayjs | undefined> {
  let answer: Dayjs | undefined;
  let answered = false;
  await showBottomSheet(
    (close) => (
      <DateTimeDialog
        {...options}
        onClose={(picked) => {
          if (!answered) {
            answered = true;
            answer = picked;
          }
          close();
        }}
      />
    ),
    styles.sheet,
  );
  return answer;
}
