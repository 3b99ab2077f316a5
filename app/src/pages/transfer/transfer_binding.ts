/*
 * Wraps the factory that builds the page's controller with default dependencies.
 */
import { ZBinding } from '../../common/z_binding';
import { BillTransferController } from './bill_transfer_controller';

export const transferBinding = new ZBinding(() => new BillTransferController());
