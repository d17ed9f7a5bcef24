/*
 * Renders a questionnaire record through itemWidgetBuilder, starting from a component name, and
 * checks that both the record's name and its status text reach the screen.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { itemWidgetBuilder } from '../catalogue/itemWidgetBuilder';

describe('rows drawn through the catalogue', () => {
  it('reach the questionnaire row with the task flag', () => {
    const record = { name: '店员推荐意愿调研', sprPlanDetailId: '-1', sprCompleteDetailId: '-1', sprReportId: '-1' };
    render(<>{itemWidgetBuilder(true, record, { component: 'ReportResearchSummaryItemWidget' })}</>);
    expect(screen.getByText('店员推荐意愿调研')).toBeInTheDocument();
    expect(screen.getByText('未报告')).toBeInTheDocument();
  });
});
