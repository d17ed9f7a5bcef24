/*
 * Checks the tables behind the terminal-customer page: tab layouts, the add menu, filing kinds,
 * detail paths and the delete gate. Most tests call the functions directly with plain values or
 * records. Those that depend on rights first load them into the shared InitData store, which the
 * code under test then reads. The long-press test also mounts the overlay host, because the sheet
 * and its question are drawn there, and the last test renders the whole page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { InitData } from '@/core/stores/InitData';
import { deleteOnLongPress } from '@/ui/list/deleteChain';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/OverlayManager';
import { QelToast } from '@/ui/overlay/QelToast';
import { clientListSpec, clientRecordLayout, CUSTOMER_KINDS, filingDelete, filingMenu, offersAddMenu } from './clientRecord';
import ClientRecordPage from './ClientRecordPage';
import { filePermissions, filingPermissions } from './filePermissions';

/**
 * Each call replaces the rights of the one before: in the file and filing test below, the file
 * right is gone again after the second grant.
 */
function grant(permissions: Record<string, unknown>) {
  InitData.setInitData(APPInitialDataResult.fromJson({ appUserPermission: permissions }));
}

// Overlays and the stubbed toast are undone here, but granted rights are not, so a test that
// depends on rights has to grant its own. The reset runs inside act because a mounted host may
// re-render.
afterEach(() => {
  act(() => resetOverlays());
  vi.restoreAllMocks();
});

describe('terminal customers', () => {
  // Tabs are written as title:type. The manager flag matters only together with the file right:
  // with file false and both others true, just the filings tab remains.
  it.each([
    [true, true, true, ['我的终端:1', '下属终端:2', '终端备案:0']],
    [true, true, false, ['我的终端:1', '终端备案:0']],
    [true, false, true, ['我的终端:1', '下属终端:2']],
    [true, false, false, ['我的终端:1']],
    [false, true, true, ['终端备案:0']],
    [false, false, false, []],
  ])('file %s, filing %s, manager %s → %o', (file, filing, manager, tabs) => {
    const layout = clientRecordLayout(file, filing, manager);
    expect(layout.map((tab) => `${tab.title}:${tab.type}`)).toEqual(tabs);
  });

  // The type of the tab decides, not its position. Index 1 is refused where it holds type 2, yet
  // allowed in the layout without a manager, where it holds the filings. With no tabs at all the
  // lookup gives undefined, which is not 2, so the menu is still offered.
  it('offers the add menu on every tab but the subordinates\' customers', () => {
    const three = clientRecordLayout(true, true, true);
    expect([0, 1, 2].map((tab) => offersAddMenu(three, tab))).toEqual([true, false, true]);
    const two = clientRecordLayout(true, false, true);
    expect([0, 1].map((tab) => offersAddMenu(two, tab))).toEqual([true, false]);
    expect(offersAddMenu(clientRecordLayout(true, true, false), 1)).toBe(true);
    expect(offersAddMenu([], 0)).toBe(true);
  });

  // One granted key is enough for either right, and the string 'true' counts like the boolean.
  it('reads the file and filing rights on any of their keys', () => {
    grant({ fileBizCustomer: { read: 'true' } });
    expect([filePermissions(), filingPermissions()]).toEqual([true, false]);
    grant({ filingPrivateTerminal: { read: true } });
    expect([filePermissions(), filingPermissions()]).toEqual([false, true]);
  });

  // The private kind is granted first but listed last, because integer-like object keys are walked
  // in ascending order: 2 comes before 5. The hospital kind, granted with false, is left out.
  it('lists the granted filing kinds in the kinds\' order', () => {
    grant({ filingPrivateTerminal: { create: true }, filingDrugstore: { create: true }, filingHospital: { create: false } });
    expect(filingMenu()).toEqual([
      { title: '药店备案', path: 'pages/home/client-record/drugstore/add' },
      { title: '民营医疗备案', path: 'pages/home/client-record/private/add' },
    ]);
  });

  // Kind 4 has no filing entry, so its delete address is undefined and the filings list opens no
  // page for it, while both customer lists still do.
  it.each([
    [1, 'api/services/app/preHospital/BatchDeletePreHospital', 'pages/home/client-record/hospital/detail?id=', 'pages/home/client-record/archives/hospital/detail?id='],
    [2, 'api/services/app/preDrugstore/DeletePreDrugstore', 'pages/home/client-record/drugstore/detail?id=', 'pages/home/client-record/archives/drugstore/detail?id='],
    [3, 'api/services/app/preBasicMedical/DeletePreBasicMedical', 'pages/home/client-record/terminal/detail?id=', 'pages/home/client-record/archives/terminal/detail?id='],
    [4, undefined, undefined, 'pages/home/client-record/archives/business/detail?id='],
    [5, 'api/services/app/prePrivateMedical/DeletePrePrivateMedical', 'pages/home/client-record/private/detail?id=', 'pages/home/client-record/archives/private/detail?id='],
  ])('kind %i: delete %s, filing %s, customer %s', (type, url, filing, customer) => {
    expect(CUSTOMER_KINDS[type].filing?.delete).toBe(url);
    // The ampersand becomes %26, so an id cannot spill into a second query parameter.
    expect(clientListSpec(0).detail!({ id: 'a&b', customType: type })).toBe(filing ? `${filing}a%26b` : null);
    expect(clientListSpec(1).detail!({ id: 9, customType: type })).toBe(`${customer}9`);
    expect(clientListSpec(2).detail!({ id: 9, customType: type })).toBe(`${customer}9`);
  });

  // Kinds are looked up only by number: 9 is not in the table, and the string '1' is turned away
  // although the number 1 exists.
  it('a kind outside the table: no page, no delete; customers never delete', () => {
    expect(clientListSpec(1).detail!({ id: 1, customType: 9 })).toBeNull();
    expect(filingDelete({ id: 1, customType: 4 })).toBeUndefined();
    expect(filingDelete({ id: 1, customType: '1' })).toBeUndefined();
    expect(clientListSpec(1).deleteChain).toBeUndefined();
    expect(clientListSpec(0).url).toBe('api/services/app/vW_PreCustom/GetVW_PreCustomQuery');
    expect(clientListSpec(0).body).toBeUndefined();
  });

  // The right is tested before the node, so without it both a rejected and a finished filing give
  // the warning. With the right, only the three deletable badge texts lead to the sheet. A missing
  // node passes too, since the comparison uses the text the badge shows for it.
  it.each([
    // rights, node, what the long press does
    [{}, '审批驳回', 'warning'],
    [{}, '结束', 'warning'],
    [{ filingTerminal: { delete: true } }, '结束', 'nothing'],
    [{ filingTerminal: { delete: true } }, '审批中', 'nothing'],
    [{ filingTerminal: { delete: true } }, '审批驳回', 'sheet'],
    [{ filingTerminal: { delete: true } }, '审批撤回', 'sheet'],
    [{ filingTerminal: { delete: true } }, undefined, 'sheet'],
    [{ filingTerminal: { delete: true } }, '未提交', 'sheet'],
  ])('filing gate with %o at node %s: %s', (rights, approvalNode, outcome) => {
    render(<OverlayHost />);
    grant(rights);
    const warning = vi.spyOn(QelToast, 'warning').mockImplementation(() => {});
    const record = { id: 1, customType: 3, approvalNode };
    const press = deleteOnLongPress(filingDelete(record)!, record);
    // A refusal by the badge shows up as no press handler at all, whereas a missing right still
    // returns a handler that warns when called.
    if (outcome === 'nothing') {
      expect(press).toBeUndefined();
      return;
    }
    act(() => press!());
    if (outcome === 'warning') {
      expect(warning).toHaveBeenCalledWith('您没有删除权限');
      expect(screen.queryByRole('dialog', { name: '操作' })).toBeNull();
    } else {
      // The first button of the sheet leads to the confirm question, and the test stops there
      // without answering it.
      fireEvent.click(screen.getByRole('dialog', { name: '操作' }).querySelector('button')!);
      expect(screen.getByText('删除后数据无法恢复,是否删除?')).toBeInTheDocument();
    }
  });

  // The toast is a fixed string rather than a function of the response, which is why the server's
  // message cannot change it.
  it('a filing delete ends with "删除成功", whatever the server says, and the marketing key', () => {
    expect(filingDelete({ id: 1, customType: 1 })!.after).toEqual({ remove: true, toast: '删除成功', keys: ['RefreshMarketingList'] });
  });
});

describe('the terminal customers’ add menu', () => {
  // Only the class is asserted, not a measured height. The item is awaited because it may appear
  // after the click has returned.
  it('draws its items 48 high, as the plan and report pages do', async () => {
    grant({ filingHospital: { create: true }, filingDrugstore: { create: true } });
    render(<ClientRecordPage />);
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    const item = await screen.findByText('药店备案');
    expect(item.closest('.qel-add-menu')).toHaveClass('qel-add-menu--tall');
  });
});
