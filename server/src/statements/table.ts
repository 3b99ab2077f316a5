/** A file's rows as texts, before any layout is known. */
export interface TableLine {
  cells: string[];
  /** The line (CSV) or row number (Excel) the row starts at. */
  line: number;
}

export const damaged = () => '账单文件已损坏，无法读取，请重新导出后再导入';
