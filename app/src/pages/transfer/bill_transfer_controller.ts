import type { Dayjs } from 'dayjs';
import type { Controller } from '../../common/z_binding';
import { BillExport } from './bill_export';
import { StatementImport } from './statement_import';
import { defaultTransferDeps, type TransferDeps } from './transfer_deps';

/** "导入/导出账单": a statement's import and the bills' export, each with its own state. */
export class BillTransferController implements Controller {
  readonly importer: StatementImport;
  readonly exporter: BillExport;

  constructor(deps: TransferDeps = defaultTransferDeps, now?: Dayjs) {
    this.importer = new StatementImport(deps);
    this.exporter = new BillExport(deps, now);
  }

  onClose(): void {
    // A statement read but not confirmed books nothing: the upload is simply left behind.
    this.importer.restart();
  }
}
