/*
 * Draws one of three views by the import's `step`: the hint with the file button, the preview with
 * the book row and buttons, or the result. `StatementImport` moves between the steps; this
 * component only calls its methods and redraws as an observer. The book row and both buttons are
 * passed as children into the preview view, which decides where they appear.
 */
import { observer } from 'mobx-react-lite';
import { AccentPill, OutlinePill } from '../../widgets/pill_button';
import { ImportPreviewView } from './import_preview_view';
import type { StatementImport } from './statement_import';
import { importSummaryText } from './transfer_rules';
import styles from './transfer.module.css';

/**
 * `chooseFile` and `confirm` already handle picker and server failures themselves, so little from
 * them arrives here. `chooseBook` has no such handling, and a dialog that fails is logged by this
 * handler.
 */
function logged(what: string): (error: unknown) => void {
  return (error) => console.debug(`import panel: ${what} failed`, error);
}

/** The import: choose a statement, check its preview and the book, confirm, read the result. */
export const ImportPanel = observer(function ImportPanel({ state }: { state: StatementImport }) {
  // Shared by the first button and by "重新选择". Choosing again does not clear the preview
  // beforehand: if the picker is closed or the upload fails, the earlier statement stays on screen
  // and can still be confirmed.
  const choose = () => void state.chooseFile().catch(logged('choosing the statement'));
  // The step and its data are set in one action, so the extra checks on `preview` and `result`
  // mainly narrow their optional types.
  return (
    <section className={styles.panel} data-testid="import-panel">
      <div className={styles.panelTitle}>
        导入账单
        <span className={styles.note}>微信支付 · 支付宝</span>
      </div>
      {state.step === 'choose' && (
        <>
          <p className={styles.hint}>
            在微信或支付宝中申请账单文件（CSV 或
            XLSX）并保存到手机，再在这里选择它。先看预览，确认后才记入账本；同一笔交易不会导入两次。
          </p>
          <AccentPill className={styles.main} disabled={state.busy} onTap={choose}>
            选择账单文件
          </AccentPill>
        </>
      )}
      {state.step === 'preview' && state.preview && (
        <ImportPreviewView preview={state.preview} fileName={state.fileName}>
          <button
            type="button"
            className={styles.row}
            data-testid="import-book"
            onClick={() => void state.chooseBook().catch(logged('choosing the book'))}
          >
            <span className={styles.rowLabel}>导入到</span>
            <span className={styles.rowValue}>{state.book.bookName ?? '选择账本'}</span>
            <img className={styles.rowArrow} src="images/ico_more.png" alt="" />
          </button>
          <div className={styles.actions}>
            <OutlinePill disabled={state.busy} onTap={choose}>
              重新选择
            </OutlinePill>
            <AccentPill
              disabled={!state.canConfirm}
              onTap={() => void state.confirm().catch(logged('confirming'))}
            >
              确认导入
            </AccentPill>
          </div>
        </ImportPreviewView>
      )}
      {state.step === 'done' && state.result && (
        <>
          <p className={styles.result} data-testid="import-result">
            {importSummaryText(state.result)}
          </p>
          <p className={styles.hint}>
            导入的账单已记入「{state.book.bookName ?? ''}」，可在统计页查看。
          </p>
          <OutlinePill className={styles.main} onTap={() => state.restart()}>
            继续导入
          </OutlinePill>
        </>
      )}
    </section>
  );
});
