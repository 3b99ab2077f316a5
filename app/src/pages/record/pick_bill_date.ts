import { showDateTimeDialog } from '../../widgets/dialogs/date_time_dialog';

/** The year-month-day picker, starting on today; answers nothing when closed without a date. */
export async function pickBillDate(): Promise<Date | undefined> {
  return (await showDateTimeDialog({ mode: 2 }))?.toDate();
}
