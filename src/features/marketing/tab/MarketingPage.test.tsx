/*
 * Renders the marketing tab under chosen read rights and checks which categories and tiles appear,
 * where a tap leads and how wide the tiles are. Rights and screen size live in global stores that
 * the page reads while rendering, so a test sets them first and renders afterwards. Navigation is
 * replaced by a mock whose recorded calls are compared.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { Application } from '@/core/routes/Application';
import { InitData } from '@/core/stores/InitData';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { ServicesJson } from '@/core/catalogue/ServicesJson';
import { MarketingPage } from './MarketingPage';
import { marketingTileWidth } from './marketingTileWidth';

// Vitest hoists this call above the imports, so the page already receives the mocked navigateTo
// when it loads.
vi.mock('@/core/routes/Application', () => ({ Application: { navigateTo: vi.fn() } }));
const allNames = ServicesJson.json.flatMap((c) => c.child.map((s) => s.name));
/**
 * Each call replaces the rights held before, so grant() without names leaves nothing readable.
 * Repeated names are harmless: Object.fromEntries keeps one entry per name.
 */
const grant = (...names: string[]) =>
  InitData.setInitData(
    APPInitialDataResult.fromJson({ appUserPermission: Object.fromEntries(names.map((name) => [name, { read: 'true' }])) }),
  );
/**
 * A section element has the region role only when it has an accessible name, so this relies on the
 * aria-label. The query form returns an empty list where the get form would throw.
 */
const sections = () => screen.queryAllByRole('region');
const tilesOf = (section: HTMLElement) => within(section).getAllByRole('button').map((b) => b.textContent);

// The stores outlive a test, so rights and width go back to a known start; the last case leaves
// the width at 414.
beforeEach(() => {
  grant();
  ScreenUtil.update(375, 667);
});
afterEach(() => vi.mocked(Application.navigateTo).mockClear());

describe('MarketingPage', () => {
  it('shows 暂无数据 under the 营销 bar, without a back button, when nothing may be read', () => {
    render(<MarketingPage />);
    const bar = screen.getByRole('banner');
    expect(bar).toHaveTextContent('营销');
    expect(within(bar).getByText('营销')).toHaveClass('qel-marketing__title');
    expect(within(bar).queryByRole('button')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(sections()).toHaveLength(0);
  });

  it('shows a section per category and a tile per service for full read rights', () => {
    grant(...allNames);
    render(<MarketingPage />);
    expect(sections().map((s) => s.getAttribute('aria-label'))).toEqual(ServicesJson.json.map((c) => c.title));
    expect(sections().map((s) => tilesOf(s).length)).toEqual([5, 5, 5, 8, 8, 4, 11, 6, 6]);
    expect(within(sections()[0]).getByText('客户调研服务')).toBeInTheDocument();
    expect(tilesOf(sections()[0])).toEqual(['商业调研', '医院调研', '基层调研', '药店调研', '民营调研']);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows the three questionnaire tiles for the one shared permission', () => {
    grant('reportResearchSummary');
    render(<MarketingPage />);
    expect(sections()).toHaveLength(1);
    expect(tilesOf(sections()[0])).toEqual(['医生问卷', '患者问卷', '店员问卷']);
  });

  it('draws each tile with its own picture', () => {
    grant('reportResearchSummary', 'dailyVisitCall');
    const { container } = render(<MarketingPage />);
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toHaveLength(4);
    // Rejects a missing or empty src, which the count alone would let through; the set size then
    // proves that no two of the four pictures are the same.
    expect(sources.every(Boolean)).toBe(true);
    expect(new Set(sources).size).toBe(4);
  });

  it('opens the record list with positions in the permitted menu', async () => {
    grant('clinicalCall', 'reportCaseCollection', 'giftOfSample');
    render(<MarketingPage />);
    expect(sections().map((s) => s.getAttribute('aria-label'))).toEqual(['技术支持服务', '业务宣传服务']);
    await userEvent.click(screen.getByRole('button', { name: '病例征集' }));
    await userEvent.click(screen.getByRole('button', { name: '样品赠送' }));
    // The indexes count permitted entries only. 病例征集 is second after 临床拜访 in the first permitted
    // category, giving 0 and 1; 样品赠送 is alone in the second, giving 1 and 0.
    expect(vi.mocked(Application.navigateTo).mock.calls).toEqual([
      ['/marketing/list', { rootIndex: 0, index: 1 }],
      ['/marketing/list', { rootIndex: 1, index: 0 }],
    ]);
  });

  it('follows the permissions held at each render', () => {
    grant('clinicalCall');
    const { rerender } = render(<MarketingPage />);
    expect(tilesOf(sections()[0])).toEqual(['临床拜访']);
    grant();
    rerender(<MarketingPage />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it.each([
    [375, 69],
    [414, 76.3008],
  ])('gives tiles five to a line at a screen width of %i: %f each', (width, tile) => {
    // At 375 the padding is 12 a side: (375 - 24 - 6) / 5 = 69. At 414 it scales to 13.248, and
    // (414 - 26.496 - 6) / 5 = 76.3008.
    expect(marketingTileWidth(width)).toBeCloseTo(tile, 6);
    ScreenUtil.update(width, 800);
    grant(...allNames);
    render(<MarketingPage />);
    const button = screen.getByRole('button', { name: '商业调研' });
    expect(parseFloat(button.style.width)).toBeCloseTo(tile, 6);
    // five tiles and the card's padding fit the screen, a sixth would not
    const padding = (2 * 12 * width) / 375;
    // At 375, five tiles and the padding take 369, while six would take 438.
    expect(5 * tile + padding).toBeLessThanOrEqual(width);
    expect(6 * tile + padding).toBeGreaterThan(width);
  });
});
