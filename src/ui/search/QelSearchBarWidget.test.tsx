/*
 * Drives the search box as a user would, with real clicks and key presses, and checks when it
 * reports a keyword and when its clear icon and "取消" show. Every case calls setup for a fresh box
 * and a fresh onSearch mock, so reports never mix between cases.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QelSearchBarWidget } from './QelSearchBarWidget';

function setup() {
  const onSearch = vi.fn();
  const user = userEvent.setup();
  const { container } = render(<QelSearchBarWidget title="输入客户名称" onSearch={onSearch} />);
  const input = screen.getByPlaceholderText('输入客户名称');
  // A function, like cancel, because the icon comes and goes; it must be looked up anew at each
  // check. The class name is antd-mobile's own.
  const clearIcon = () => container.querySelector('.adm-input-clear');
  const cancel = () => screen.queryByText('取消');
  return { onSearch, user, input, clearIcon, cancel };
}

describe('QelSearchBarWidget', () => {
  it('starts with neither clear icon nor "取消"; focus shows "取消"', async () => {
    const { user, input, clearIcon, cancel } = setup();
    expect(clearIcon()).toBeNull();
    expect(cancel()).toBeNull();
    await user.click(input);
    expect(cancel()).not.toBeNull();
    expect(clearIcon()).toBeNull();
  });

  it('typing reports nothing; the search key reports the text unchanged, blanks included', async () => {
    const { user, input, onSearch, clearIcon, cancel } = setup();
    await user.click(input);
    await user.type(input, ' 阿莫西林 ');
    // Clicking outside takes the focus away, which shows that leaving the box reports nothing
    // either.
    await user.click(document.body);
    expect(onSearch).not.toHaveBeenCalled();
    // The focus must come back first, since keyboard sends Enter to the focused element.
    await user.click(input);
    await user.keyboard('{Enter}');
    expect(onSearch).toHaveBeenCalledExactlyOnceWith(' 阿莫西林 ');
    // After a submit both stay until "取消".
    expect(clearIcon()).not.toBeNull();
    expect(cancel()).not.toBeNull();
  });

  it('an empty box submits ""', async () => {
    const { user, input, onSearch } = setup();
    await user.click(input);
    await user.keyboard('{Enter}');
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('');
  });

  it('the clear icon empties the box, reports "" once and keeps the focus', async () => {
    const { user, input, onSearch, clearIcon } = setup();
    await user.click(input);
    await user.type(input, '中心医院{Enter}');
    // Drops the report made by Enter, so that the next check counts only the one from the clear
    // icon.
    onSearch.mockClear();
    await user.click(clearIcon()!);
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('');
    expect(input).toHaveValue('');
    expect(input).toHaveFocus();
  });

  // Each row gives the typed text and the expected reports. Three blanks trim to '', so cancelling
  // them reports nothing, while "中心医院" gives one ''.
  it.each([
    ['a keyword', '中心医院', ['']],
    ['only blanks', '   ', []],
    ['nothing', '', []],
  ])('"取消" on a box holding %s empties it and reports %j', async (_, typed, reports) => {
    const { user, input, onSearch, clearIcon, cancel } = setup();
    await user.click(input);
    if (typed) await user.type(input, typed);
    await user.click(cancel()!);
    // Compares the whole list of reported keywords, so [] means that onSearch was never called.
    expect(onSearch.mock.calls.map((c) => c[0])).toEqual(reports);
    expect(input).toHaveValue('');
    expect(input).not.toHaveFocus();
    expect(cancel()).toBeNull();
    expect(clearIcon()).toBeNull();
  });

  // Cancelling switches the clear icon off. The next focus finds the text empty and leaves it off;
  // typing "b" with the focus switches it on again.
  it('after "取消" the clear icon returns only when text is typed with focus', async () => {
    const { user, input, clearIcon, cancel } = setup();
    await user.click(input);
    await user.type(input, 'a');
    await user.click(cancel()!);
    await user.click(input);
    expect(cancel()).not.toBeNull();
    expect(clearIcon()).toBeNull();
    await user.type(input, 'b');
    expect(clearIcon()).not.toBeNull();
  });
});
