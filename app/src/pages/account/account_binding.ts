/*
 * Builds the book edit page's controller from the route's arguments.
 */
import { ZBinding } from '../../common/z_binding';
import { AccountEditController } from './account_edit_controller';

export const accountBinding = new ZBinding((args) => AccountEditController.fromArguments(args));
