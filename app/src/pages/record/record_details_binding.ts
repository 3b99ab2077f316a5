/*
 * Builds the bill details controller from the route arguments, supplying the date picker and
 * account book dialog; fromArguments throws without a bill id.
 */
import { ZBinding } from '../../common/z_binding';
import { showMyAccountDialog } from '../home/widgets/my_account_dialog';
import { defaultRecordDetailsDeps, RecordDetailsController } from './record_details_controller';
import { pickBillDate } from './pick_bill_date';

export const recordDetailsBinding = new ZBinding((args) =>
  RecordDetailsController.fromArguments(
    args,
    defaultRecordDetailsDeps(pickBillDate, (onSelect) => showMyAccountDialog({ onSelect })),
  ),
);
