/*
 * Renders the export form and keeps no state itself. Values are read from the `BillExport` passed
 * in, taps call its methods, and since both components are observers, a change to the fields they
 * read redraws them. The asynchronous calls are started without waiting, and each carries a
 * handler that logs a rejection. The export button is disabled while `state.busy` is set.
 */
import type { ExportFormat } from '@nuta/contract';
import { observer } from 'mobx-react-lite';
import { dateText } from '../../common/ext/data_ext';
import { AccentPill } from '../../widgets/pill_button';
import type { BillExport } from './bill_export';
import styles from './transfer.module.css';

/**
 * `format` is the value given to `setFormat` and compared with `state.format` to mark the pressed
 * chip; `label` is only shown. The chips follow this order.
 */
const FORMATS: readonly { format: ExportFormat; label: string }[] = [
  { format: 'xlsx', label: 'Excel（XLSX）' },
  { format: 'csv', label: 'CSV' },
];

/**
 * Takes the step's name first and returns the handler for `catch`. Because the taps discard their
 * promises with `void`, a failure would otherwise end as an unhandled rejection. It writes to the
 * console only, so the user sees nothing from here.
 */
function logged(what: string): (error: unknown) => void {
  return (error) => console.debug(`export panel: ${what} failed`, error);
}

const DateRow = observer(function DateRow({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string;
  onTap: () => void;
}) {
  // The test id is built from the visible label, as in `export-开始日期`, so rewording a label also
  // changes the id.
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={`export-${label}`}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
      <img className={styles.rowArrow} src="images/ico_more.png" alt="" />
    </button>
  );
});

/** The export: the range, all books or one, the format and "导出". */
export const ExportPanel = observer(function ExportPanel({ state }: { state: BillExport }) {
  // An undefined `state.book` stands for all books. The two book chips test that same value in
  // opposite ways, so exactly one is pressed, and the second shows the chosen book's name once
  // there is one.
  return (
    <section className={styles.panel} data-testid="export-panel">
      <div className={styles.panelTitle}>导出账单</div>
      <DateRow
        label="开始日期"
        value={dateText(state.start)}
        onTap={() => void state.pickStart().catch(logged('picking the start'))}
      />
      <DateRow
        label="结束日期"
        value={dateText(state.end)}
        onTap={() => void state.pickEnd().catch(logged('picking the end'))}
      />
      <div className={styles.row} role="group" aria-label="账本">
        <span className={styles.rowLabel}>账本</span>
        <div className={styles.chips}>
          <button
            type="button"
            className={styles.chip}
            aria-pressed={state.book === undefined}
            onClick={() => state.useAllBooks()}
          >
            全部账本
          </button>
          <button
            type="button"
            className={styles.chip}
            aria-pressed={state.book !== undefined}
            data-testid="export-book"
            onClick={() => void state.chooseBook().catch(logged('choosing the book'))}
          >
            {state.book?.bookName ?? '选择账本'}
          </button>
        </div>
      </div>
      <div className={styles.row} role="group" aria-label="格式">
        <span className={styles.rowLabel}>格式</span>
        <div className={styles.chips}>
          {FORMATS.map(({ format, label }) => (
            <button
              key={format}
              type="button"
              className={styles.chip}
              aria-pressed={state.format === format}
              onClick={() => state.setFormat(format)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <AccentPill
        className={styles.main}
        disabled={state.busy}
        onTap={() => void state.exportBills().catch(logged('exporting'))}
      >
        导出
      </AccentPill>
    </section>
  );
});
