/*
 * Puts the import panel above the export panel and gives each its own half of one controller, so
 * neither reads the other's state. The page is no observer itself: the panels watch the observable
 * fields and redraw on their own.
 */
import { popAction } from '../../route/route_ext';
import { useController } from '../../route/route_entry_context';
import { PageBar } from '../../widgets/page/page_bar';
import { BillTransferController } from './bill_transfer_controller';
import styles from './bill_transfer_page.module.css';
import { ExportPanel } from './export_panel';
import { ImportPanel } from './import_panel';

/** "导入/导出账单": a payment app's statement into a book, and bills out to a file. */
export function BillTransferPage() {
  const controller = useController(BillTransferController);
  return (
    <div className={styles.page}>
      <PageBar title="导入/导出账单" onBack={popAction} />
      <div className={styles.content}>
        <ImportPanel state={controller.importer} />
        <ExportPanel state={controller.exporter} />
      </div>
    </div>
  );
}
