import { OperationPath } from '@nuta/contract';
import type { Operation } from '../http/operation';

// The statement readers and the interpreter's category words load with the first import or
// export, not at every start.

export const importPreview: Operation<typeof OperationPath.importPreview> = {
  name: OperationPath.importPreview,
  async handle(ctx, body) {
    const { previewImport } = await import('../statements/import_statement');
    return previewImport(ctx, body);
  },
};

export const importConfirm: Operation<typeof OperationPath.importConfirm> = {
  name: OperationPath.importConfirm,
  async handle(ctx, body) {
    const { confirmImport } = await import('../statements/import_statement');
    return confirmImport(ctx, body);
  },
};

export const exportBills: Operation<typeof OperationPath.exportBills> = {
  name: OperationPath.exportBills,
  async handle(ctx, body) {
    const { exportBillsFile } = await import('../statements/export_bills');
    return exportBillsFile(ctx, body);
  },
};
