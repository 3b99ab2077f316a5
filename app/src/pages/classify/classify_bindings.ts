/*
 * Pairs the four category controllers with the factories that build them. The manage and select
 * controllers take no arguments, while the edit and record ones are built from the route's
 * arguments through their own `fromArguments`.
 */
import { ZBinding } from '../../common/z_binding';
import { ClassifyManageController } from './classify_manage_controller';
import { ClassifyRecordController } from './classify_record_controller';
import { ClassifySelectController } from './classify_select_controller';
import { EditClassifyController } from './edit_classify_controller';

export const classifyManageBinding = new ZBinding(() => new ClassifyManageController());
export const editClassifyBinding = new ZBinding((args) =>
  EditClassifyController.fromArguments(args),
);
export const classifySelectBinding = new ZBinding(() => new ClassifySelectController());
export const classifyRecordBinding = new ZBinding((args) =>
  ClassifyRecordController.fromArguments(args),
);
