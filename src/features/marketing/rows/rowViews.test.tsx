/*
 * Checks the path from installRowViews through the catalogue's widget builder to a drawn row,
 * using a questionnaire record whose three "-1" ids give 未报告.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServicesJson } from '../catalogue/ServicesJson';
import { installRowViews } from './rowViews';

vi.mock('@/core/stores/InitData', () => ({ InitData: { readPermission: () => true } }));

describe('installRowViews', () => {
  // The installed views live on ServicesJson itself, so they are emptied again to keep them from
  // reaching later tests.
  afterEach(() => ServicesJson.setRowViews({}));

  it('lets the catalogue draw each service with its row view, the task flag reaching the questionnaire', () => {
    installRowViews();
    const record = { name: '店员推荐意愿调研', sprPlanDetailId: '-1', sprCompleteDetailId: '-1', sprReportId: '-1' };
    render(<>{ServicesJson.itemWidgetBuilder(true, record, { component: 'ReportResearchSummaryItemWidget' })}</>);
    expect(screen.getByText('店员推荐意愿调研')).toBeInTheDocument();
    expect(screen.getByText('未报告')).toBeInTheDocument();
  });
});
