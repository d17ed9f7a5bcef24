/*
 * Checks which view pageStatusView gives for each status, then renders the empty and network views
 * directly for what that function does not cover: hiding the picture and leaving the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '@/core/routes/navigator';
import { PageStatus } from './PageStatus';
import { PageStatusEmpty } from './PageStatusEmpty';
import { PageStatusNetwork } from './PageStatusNetwork';
import { pageStatusView } from './pageStatusView';

describe('page status views', () => {
  it.each([
    [PageStatus.Empty, '暂无数据', true],
    [PageStatus.Error, '出错了', true],
  ])('%s shows "%s" with its picture', (status, text) => {
    render(<>{pageStatusView(status)}</>);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('img')).toBeInTheDocument();
  });

  // Null itself is expected, not an empty element, since a list shows its rows in these three
  // states.
  it.each([PageStatus.Blank, PageStatus.Loading, PageStatus.Success])('%s shows no status view', (status) => {
    expect(pageStatusView(status)).toBeNull();
  });

  it('the empty view can go without its picture', () => {
    render(<PageStatusEmpty text="暂无考勤数据" showImage={false} />);
    expect(screen.getByText('暂无考勤数据')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('"点击返回" closes the page it stands on', () => {
    // The stub keeps the click from really navigating.
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    render(<PageStatusNetwork />);
    expect(screen.getByText('网络出现问题了')).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击返回'));
    // With no arguments listed, this also proves that the click event is not handed on to pop.
    expect(pop).toHaveBeenCalledWith();
  });
});
