/*
 * Builds the bill list's controller from the route arguments, which must hold an id.
 */
import { ZBinding } from '../../common/z_binding';
import { RecordListController } from './record_list_controller';

export const recordListBinding = new ZBinding((args) => RecordListController.fromArguments(args));
