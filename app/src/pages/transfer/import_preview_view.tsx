/*
 * Lays out a parsed statement preview without state or requests of its own. The numbers come ready
 * from the bean; the view fills in missing ones, formats amounts and leaves out sections that have
 * no entries. Kind names and row signs come from `transfer_rules`, so wording and signs are
 * decided there.
 */
import type { ReactNode } from 'react';
import { point } from '../../common/ext/data_ext';
import type { ImportPreviewBean } from '../../models/import_preview_bean';
import { kindName, signedAmount } from './transfer_rules';
import styles from './import_preview_view.module.css';

/**
 * What the statement would book: its source, period and counts first, then `children` (the
 * book and the buttons, so they are in reach without scrolling), then the categories, what is
 * left out and the first rows.
 */
export function ImportPreviewView({
  preview,
  fileName,
  children,
}: {
  preview: ImportPreviewBean;
  fileName: string;
  /**
   * Rendered even when nothing can be booked, so the user can still pick another file. Disabling
   * the confirmation is up to the caller.
   */
  children: ReactNode;
}) {
  // Bean fields may be missing, so lists fall back to empty and counts to 0. Duplicates are
  // counted apart from `skipped`, yet share its "将跳过" heading, which appears as soon as either has
  // something to show.
  const skipped = preview.skipped ?? [];
  const duplicates = preview.duplicateCount ?? 0;
  const rows = preview.firstRows ?? [];
  // Categories are keyed by kind and name together, because an income and an expense category may
  // share a name. Their amounts carry no sign, so the tag beside the name tells the direction:
  // kind 2 reads 支出 and kind 1 reads 收入. Bill rows have signs instead, with -40.5 shown as
  // `-40.50` and 8 as `+8.00`. They are keyed by position, since two rows can be alike in every
  // shown field; this holds while the list is only replaced as a whole and its rows keep no state.
  return (
    <div className={styles.preview} data-testid="import-preview">
      <div className={styles.source}>
        <span className={styles.sourceName}>{preview.sourceName ?? ''}账单</span>
        <span className={styles.fileName}>{fileName}</span>
      </div>
      {preview.firstDate && (
        <div className={styles.period} data-testid="import-period">
          {preview.firstDate} 至 {preview.lastDate}
        </div>
      )}
      <div className={styles.total} data-testid="import-total">
        共读取 {preview.rowCount ?? 0} 行，将导入 <b>{preview.bookCount ?? 0}</b> 笔
      </div>
      {(preview.bookCount ?? 0) === 0 && (
        <div className={styles.empty}>这份账单中没有可导入的收支</div>
      )}

      {(preview.byKind ?? []).length > 0 && (
        <div className={styles.kinds}>
          {(preview.byKind ?? []).map((kind) => (
            <div key={kind.cateType} className={styles.kind} data-testid="import-kind">
              <span>{kindName(kind.cateType)}</span>
              <span>{kind.count ?? 0} 笔</span>
              <b>¥{point(kind.amount)}</b>
            </div>
          ))}
        </div>
      )}

      {children}

      {(preview.byCategory ?? []).length > 0 && (
        <>
          <div className={styles.heading}>分类</div>
          {(preview.byCategory ?? []).map((category) => (
            <div
              key={`${String(category.cateType)}-${category.name ?? ''}`}
              className={styles.line}
              data-testid="import-category"
            >
              <span className={styles.lineName}>
                {category.name}
                <span className={styles.tag}>{kindName(category.cateType)}</span>
              </span>
              <span className={styles.count}>{category.count ?? 0} 笔</span>
              <span className={styles.amount}>{point(category.amount)}</span>
            </div>
          ))}
        </>
      )}

      {(skipped.length > 0 || duplicates > 0) && (
        <>
          <div className={styles.heading}>将跳过</div>
          {skipped.map((skip) => (
            <div key={skip.reason} className={styles.line} data-testid="import-skip">
              <span className={styles.lineName}>{skip.reason}</span>
              <span className={styles.count}>{skip.count ?? 0} 笔</span>
            </div>
          ))}
          {duplicates > 0 && (
            <div className={styles.line} data-testid="import-duplicates">
              <span className={styles.lineName}>已导入过</span>
              <span className={styles.count}>{duplicates} 笔</span>
            </div>
          )}
        </>
      )}

      {rows.length > 0 && (
        <>
          <div className={styles.heading}>前 {rows.length} 笔</div>
          {rows.map((row, i) => (
            <div key={i} className={styles.billRow} data-testid="import-row">
              <span className={styles.date}>{row.date?.slice(5) ?? ''}</span>
              <span className={styles.billText}>
                <span className={styles.billCategory}>{row.category}</span>
                <span className={styles.billDesc}>{row.desc}</span>
              </span>
              <span className={styles.amount}>{signedAmount(row.price)}</span>
            </div>
          ))}
        </>
      )}
    </div>
  );
}
