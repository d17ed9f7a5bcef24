/*
 * Renders QelContentPanel with hand-built items and reads the resulting DOM: which blocks appear,
 * how values are formatted and where a tap lands. The last test builds an item without rendering
 * it, to pin the constructor's defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { QelContentPanel, QelContentPanelItem } from './QelContentPanel';

describe('QelContentPanel', () => {
  it('with showTitle false and no items shows only the card with its footer', () => {
    const { container } = render(<QelContentPanel title="基本信息" showTitle={false} footer={<div>附件</div>} />);
    expect(screen.queryByText('基本信息')).toBeNull();
    expect(container.querySelector('.qel-panel__rows')).toBeNull();
    expect(screen.getByText('附件')).toBeInTheDocument();
  });

  it('draws its title and rows; an empty value shows nothing, a date only its date, a decimal two places', () => {
    const onTap = vi.fn();
    const { container } = render(
      <QelContentPanel
        title="基本信息"
        showTitle
        items={[
          new QelContentPanelItem({ label: '客户', value: '' }),
          new QelContentPanelItem({ label: '拜访时间', value: '2021-03-04T15:06:07', date: true }),
          new QelContentPanelItem({ label: '金额', value: 12.345, decimal: true, onTap }),
        ]}
      />,
    );
    expect(screen.getByText('基本信息')).toBeInTheDocument();
    const values = [...container.querySelectorAll('.qel-panel__value')].map((v) => v.textContent);
    // Array order follows the items, and the empty value still yields a value cell, so the list
    // has three entries. The date drops its time part, and 12.345 becomes 12.35.
    expect(values).toEqual(['', '2021-03-04', '12.35']);
    // The click bubbles from the text to the surrounding value cell, which holds onTap.
    fireEvent.click(screen.getByText('12.35'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('gives items their usual defaults', () => {
    expect(new QelContentPanelItem({ label: 'a', value: 'b' })).toMatchObject({ iconSize: 25, valueColor: '#999999', date: false, decimal: false });
  });
});
