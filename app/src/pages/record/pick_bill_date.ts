import { DatePicker } from 'antd-mobile';
import { appFrame } from '../../widgets/frame';

/** The year-month-day picker, starting on today; answers nothing when closed without a date. */
export async function pickBillDate(): Promise<Date | undefined> {
  const picked = await DatePicker.prompt({
    precision: 'day',
    defaultValue: new Date(),
    getContainer: appFrame,
    confirmText: '确定',
    cancelText: '取消',
  });
  return picked ?? undefined;
}
