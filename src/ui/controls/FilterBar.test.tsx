/*
 * Drives the filter bar as a user would, by tapping headings and options, and checks what it
 * reports to the page. Radio menus report through `onChoose`, an entry calls its own `onTap`, and
 * a panel draws its own content and is given a function to close itself. Whether a menu is open is
 * read from antd-mobile's `adm-dropdown-open` class or from the bar's ref handle.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { FilterBar, type FilterBarHandle, type FilterMenu } from './FilterBar';

const months: FilterMenu = {
  type: 'radio',
  key: 'reviewPeriodId',
  title: '月份',
  options: [
    { title: '不限', value: '' },
    { title: '2024-03', value: 'p3' },
    { title: '2024-04', value: 'p4' },
  ],
};
const people: FilterMenu = {
  type: 'radio',
  key: 'baseEmployeeId',
  title: '下属',
  options: [
    { title: '不限', value: '' },
    { title: '张伟(一部)', value: 'e1' },
  ],
};

/**
 * Limited to the title elements, so the same text elsewhere on the page cannot satisfy the check.
 */
const heading = (title: string) => screen.getByText(title, { selector: '.adm-dropdown-item-title span, .adm-dropdown-item-title' });
const openMenu = (title: string) => fireEvent.click(screen.getByText(title));
/**
 * Searches inside the named list because both menus have an option "不限".
 */
const option = (menu: string, name: string) => within(screen.getByRole('listbox', { name: menu })).getByRole('option', { name });

describe('FilterBar', () => {
  it('keeps each menu its own choice and its own title as the heading', () => {
    const onChoose = vi.fn();
    render(<FilterBar menus={[months, people]} onChoose={onChoose} />);
    openMenu('月份');
    fireEvent.click(option('月份', '2024-04'));
    // The page gets the changed key, its new value and the choices of all menus; the untouched
    // menu is included with its first option's value.
    expect(onChoose).toHaveBeenLastCalledWith('reviewPeriodId', 'p4', { reviewPeriodId: 'p4', baseEmployeeId: '' });
    openMenu('下属');
    fireEvent.click(option('下属', '张伟(一部)'));
    expect(onChoose).toHaveBeenLastCalledWith('baseEmployeeId', 'e1', { reviewPeriodId: 'p4', baseEmployeeId: 'e1' });
    // Choosing an option must not replace the menu's title in the bar.
    expect(heading('月份')).toBeInTheDocument();
    expect(heading('下属')).toBeInTheDocument();
    openMenu('月份');
    expect(option('月份', '2024-04')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(option('月份', '不限'));
    // Going back to "不限" resets this menu alone; the employee chosen before stays `e1`.
    expect(onChoose).toHaveBeenLastCalledWith('reviewPeriodId', '', { reviewPeriodId: '', baseEmployeeId: 'e1' });
  });

  it('shows a heading the page sets, hands an entry tap to the page without a menu, and fills a panel', () => {
    const onTap = vi.fn();
    render(
      <FilterBar
        menus={[
          { ...months, heading: '2024-03' },
          { type: 'entry', key: 'filter', title: '筛选', onTap },
          { type: 'panel', key: 'kind', title: '类型', heading: '全部类型', render: (close) => <button onClick={close}>完成</button> },
        ]}
      />,
    );
    expect(screen.queryByText('月份')).toBeNull();
    // `getByText` throws on more than one match, and the month list has an option with this same
    // text, so this also relies on an unopened menu not having its options on the page.
    expect(screen.getByText('2024-03')).toBeInTheDocument();
    openMenu('筛选');
    expect(onTap).toHaveBeenCalledTimes(1);
    // An entry only looks like a menu: the tap goes to the page and no dropdown opens.
    expect(document.querySelector('.adm-dropdown-open')).toBeNull();
    openMenu('全部类型');
    expect(document.querySelector('.adm-dropdown-open')).not.toBeNull();
    // The button's handler is the `close` function passed to `render`, so this shows that a panel
    // can shut its own menu.
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(document.querySelector('.adm-dropdown-open')).toBeNull();
  });

  it('closes an open menu from outside', () => {
    const ref = createRef<FilterBarHandle>();
    render(<FilterBar ref={ref} menus={[months]} />);
    act(() => ref.current?.close()); // nothing open: nothing happens
    openMenu('月份');
    expect(ref.current?.isOpen()).toBe(true);
    // Closing through the ref changes state outside a React event, so `act` is needed before the
    // result is read.
    act(() => ref.current?.close());
    expect(ref.current?.isOpen()).toBe(false);
    expect(document.querySelector('.adm-dropdown-open')).toBeNull();
    expect(within(document.body).getByText('月份')).toBeInTheDocument();
  });
});
