/*
 * Builds the calendar's controller from the route's date argument and a bill source backed by the
 * API.
 */
import { GlobalConfig } from '../../common/global_config';
import { arg2int } from '../../common/global_key';
import { ZBinding } from '../../common/z_binding';
import { Api } from '../../network/apis/api';
import { RecordCalendarController } from './record_calendar_controller';

/**
 * Called for each request, so a change of the current book takes effect at once.
 */
const bookId = () => GlobalConfig.currBook.bookId ?? '';

export const recordCalendarBinding = new ZBinding(
  (args) =>
    new RecordCalendarController(
      {
        monthBills: (month) => Api.getMonthBillEachDay(bookId(), month),
        dayBills: (day) => Api.getDayBillList(bookId(), day),
      },
      arg2int('date', args),
    ),
);
