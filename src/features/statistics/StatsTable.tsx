import type { ReactNode } from 'react';

export interface StatsColumn {
  label: string;
  /** Aligned to the start of its cell; other columns are centred. */
  start?: boolean;
  /** Share of the width, e.g. "40%"; equal shares without. */
  width?: string;
}

/** The tables of the statistics cards: a header on a shaded band, a 10-unit spacer, then the rows. */
export function StatsTable({ columns, rows, className }: { columns: readonly StatsColumn[]; rows: readonly ReactNode[][]; className?: string }) {
  const align = (i: number) => (columns[i]?.start ? 'qel-stats-table__start' : undefined);
  return (
    <table className={`qel-stats-table${className ? ` ${className}` : ''}`}>
      <colgroup>
        {columns.map((column) => (
          <col key={column.label} style={column.width ? { width: column.width } : undefined} />
        ))}
      </colgroup>
      <thead>
        <tr className="qel-stats-table__head">
          {columns.map((column, i) => (
            <th key={column.label} className={align(i)}>
              {column.label}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        <tr className="qel-stats-table__spacer">
          <td colSpan={columns.length} />
        </tr>
        {rows.map((cells, r) => (
          <tr key={r}>
            {cells.map((cell, i) => (
              <td key={i} className={align(i)}>
                {cell}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
