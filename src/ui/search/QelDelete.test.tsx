/*
 * Checks the delete confirmation with QelToast replaced by mocks, so no dialog opens by itself. A
 * case puts rights into the real InitData store, calls confirm, then looks at what reached the
 * mocks. Where the buttons matter, dialogButtons draws the recorded ones through the real
 * DialogActions, so a tap runs the same closing and deleting steps as in the app.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { InitData } from '@/core/stores/InitData';
import { QelToast } from '@/ui/overlay/QelToast';
import { QelDelete } from './QelDelete';
import { DialogActions } from '@/ui/overlay/DialogActions';

vi.mock('@/ui/overlay/QelToast', () => ({
  QelToast: { warning: vi.fn(), showConfirm: vi.fn(), hideDialog: vi.fn() },
}));

function grant(permissions: Record<string, unknown>) {
  InitData.setInitData({ appUserPermission: permissions } as unknown as APPInitialDataResult);
}

/** Draws the buttons that the dialog was opened with. */
function dialogButtons() {
  // Takes the latest recorded call, so confirm must have opened a dialog first; with none recorded
  // the destructuring throws.
  const [buttons, message, title] = vi.mocked(QelToast.showConfirm).mock.calls.at(-1)!;
  render(<DialogActions actions={buttons} close={QelToast.hideDialog} />);
  return { message, title };
}

describe('QelDelete.confirm', () => {
  // Without this reset, the "not called" check of the warning cases could see dialogs opened by
  // earlier cases.
  beforeEach(() => vi.mocked(QelToast.showConfirm).mockClear());

  // confirm goes on only when deletePermission gives exactly true, so the text row also proves
  // that the store turns "true" into a boolean.
  it.each([
    ['the text "true"', { coVisit: { delete: 'true' } }],
    ['the boolean true', { coVisit: { delete: true } }],
  ])('opens the dialog when the delete right is %s', (_, permissions) => {
    grant(permissions);
    QelDelete.confirm(vi.fn(), { permission: 'coVisit' });
    expect(QelToast.warning).not.toHaveBeenCalled();
    expect(dialogButtons()).toEqual({ title: '提示', message: '删除后数据无法恢复,是否删除?' });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '删除']);
  });

  // The second row holds a delete right under another key, which must not count for "coVisit".
  it.each([
    ['delete false', { coVisit: { delete: false } }],
    ['no entry for the key', { other: { delete: true } }],
  ])('with %s it only warns "您没有删除权限"', (_, permissions) => {
    grant(permissions);
    const action = vi.fn();
    QelDelete.confirm(action, { permission: 'coVisit' });
    expect(QelToast.warning).toHaveBeenCalledWith('您没有删除权限');
    expect(QelToast.showConfirm).not.toHaveBeenCalled();
    expect(action).not.toHaveBeenCalled();
  });

  // The empty rights would refuse a named key; with no key, permission defaults to '' and the
  // check is skipped.
  it('without a key always opens the dialog', () => {
    grant({});
    QelDelete.confirm(vi.fn());
    expect(QelToast.showConfirm).toHaveBeenCalledTimes(1);
  });

  it('"取消" closes the dialog without deleting; "删除" closes it, then deletes', async () => {
    const action = vi.fn();
    QelDelete.confirm(action);
    dialogButtons();
    fireEvent.click(screen.getByText('取消'));
    expect(QelToast.hideDialog).toHaveBeenCalledTimes(1);
    // The action starts from a microtask, so a check straight after the tap would pass even if
    // "取消" deleted.
    await Promise.resolve();
    expect(action).not.toHaveBeenCalled();

    // The mocked hideDialog removes nothing, so the same drawn buttons can be tapped again.
    fireEvent.click(screen.getByText('删除'));
    expect(QelToast.hideDialog).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    // Index 1 is the hideDialog call of "删除", index 0 that of "取消"; the order numbers are shared
    // by all mocks, which makes them comparable.
    expect(vi.mocked(QelToast.hideDialog).mock.invocationCallOrder[1]).toBeLessThan(action.mock.invocationCallOrder[0]);
  });
});
