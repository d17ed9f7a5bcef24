// Reading a drawn row back as the user sees it, for the row tests.
import { render } from '@testing-library/react';
import type { RowViewId } from '@/core/catalogue/rowViewIds';
import { RecordRow } from './RecordRow';
import type { RowRecord } from './types';

export interface DrawnRow {
  title: string;
  /** The lines under the title, each as one text (side-by-side lines joined). */
  lines: string[];
  /** Texts outside the lines column: check tag, texts under or beside it, dates, in order. */
  marks: string[];
  /** Indicator icons in order: S signature, P photo, L location. */
  icons: string;
  element: HTMLElement;
}

const ICON_LETTERS: Record<string, string> = { qianming: 'S', tupian_1: 'P', dizhiguanli: 'L' };

export function drawRow(view: RowViewId, record: RowRecord, homeTask = false): DrawnRow {
  const { container } = render(<RecordRow view={view} record={record} homeTask={homeTask} />);
  return readRow(container.querySelector<HTMLElement>('.qel-row')!);
}

export function readRow(element: HTMLElement): DrawnRow {
  const main = element.querySelector('.qel-row-main')!;
  const title = main.querySelector('.qel-row-title-text')!.textContent ?? '';
  const lineElements = [...main.children].slice(1).map((child) => (child.classList.contains('qel-row-ends-line') ? child.firstElementChild! : child));
  const lines = lineElements.map((el) => el.textContent ?? '');
  const marks = [...element.querySelectorAll('.qel-row-tag, .qel-row-line')]
    .filter((el) => !lineElements.some((line) => line === el || line.contains(el)))
    .map((el) => el.textContent ?? '');
  const icons = [...element.querySelectorAll<HTMLElement>('[data-icon]')].map((el) => ICON_LETTERS[el.dataset.icon!] ?? '?').join('');
  return { title, lines, marks, icons, element };
}
