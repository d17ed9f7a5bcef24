/*
 * Renders what itemWidgetBuilder returns, with RecordRow replaced by a paragraph that prints its
 * three props. The expected view names therefore depend on the builder and on the service looked
 * up, not on how a real row is drawn.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServicesJson } from '@/core/catalogue/ServicesJson';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { InitData } from '@/core/stores/InitData';
import { itemWidgetBuilder } from './itemWidgetBuilder';

vi.mock('../rows/RecordRow', () => ({
  RecordRow: ({ view, record, homeTask }: { view: string; record: Record<string, unknown>; homeTask: boolean }) => (
    <p data-testid="row">{`${view} ${String(record.id)} ${homeTask ? 'home' : 'list'}`}</p>
  ),
}));

const grant = (...names: string[]) =>
  InitData.setInitData(
    APPInitialDataResult.fromJson({
      appUserPermission: Object.fromEntries(names.map((name) => [name, { read: true, create: true, delete: true }])),
    }),
  );

beforeEach(() => grant());

describe('itemWidgetBuilder', () => {
  it('draws the record with the row view the service names, handing on the home-task flag', () => {
    // The rights must be granted before the lookups: which service sits at an index depends on
    // them. With these two, index 0 is the daily visit and index 1 the questionnaire; the list
    // tests grant other rights and find 商业调研 at index 0.
    grant('reportResearchSummary', 'dailyVisitCall');
    const doctor = ServicesJson.getItem({ rootIndex: 0, index: 1 })!;
    const visit = ServicesJson.getItem({ rootIndex: 0, index: 0 })!;
    render(
      <>
        {itemWidgetBuilder(true, { id: 7 }, doctor)}
        {itemWidgetBuilder(false, { id: 8 }, doctor)}
        {itemWidgetBuilder(true, { id: 9 }, visit)}
      </>,
    );
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual([
      'ReportResearchSummaryItemWidget 7 home',
      'ReportResearchSummaryItemWidget 8 list',
      'DailyVisitCallItemWidget 9 home',
    ]);
  });
});

