/*
 * Follows the deletion of an own invoice from the context menu to the reloaded list. The real list
 * and overlay host are rendered, while the stubbed `post` plays a small server whose invoices
 * shrink on a delete. The closing comparison covers the whole sequence of requests: load, delete,
 * load.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/OverlayManager';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { ResourceList } from './ResourceList';
import { RESOURCE_LISTS } from './resourceLists';

const LIST = 'api/services/app/speInvoice/GetsPRCompleteSpeInvoiceQueryAPP';
const DELETE = 'api/services/app/SpeInvoice/DeleteSpeInvoiceByChargeAccountID';

afterEach(() => {
  // Wrapped in `act` because closing overlays can update a host that is still mounted.
  act(() => resetOverlays());
  vi.restoreAllMocks();
});

describe('deleting an own invoice', () => {
  it('asks the "serviceInvoice" right, posts [id], and the row is gone after the reload from page 0', async () => {
    // Any tenancy other than "TRBQ" gives the list the endpoint in `LIST` and titles its rows with
    // `baseSalesPeriodIdName`, the text this test looks for.
    UserInfo.setUserInfo(CurrentUserProfile.fromJson({ tenancyName: 'Demo' }));
    vi.spyOn(QelLoading, 'show').mockImplementation(() => {});
    vi.spyOn(QelLoading, 'hide').mockImplementation(() => {});
    const right = vi.spyOn(InitData, 'deletePermission').mockReturnValue(true);
    let invoices = [9701, 9702, 9703].map((id) => ({ id, baseSalesPeriodIdName: `期间${id}`, approvalNode: '审批驳回' }));
    const post = vi.spyOn(HttpUtils, 'post').mockImplementation(async (path, options) => {
      if (path === DELETE) {
        // The delete body is a bare array of ids, not an object.
        const [id] = options?.data as number[];
        invoices = invoices.filter((invoice) => invoice.id !== id);
        return ApiResponse.of(readAnswer({ success: true, result: null })) as never;
      }
      // Any other path gets the invoices left at that moment, with `totalCount` in step: 3 at
      // first, 2 after the delete.
      return ApiResponse.of(readAnswer({ success: true, result: { totalCount: invoices.length, items: invoices } })) as never;
    });
    render(
      <>
        <ResourceList spec={RESOURCE_LISTS.invoicesMine.list} />
        <OverlayHost />
      </>,
    );
    fireEvent.contextMenu(await screen.findByText('期间9702'));
    // The search is limited to the action dialog, so the tap cannot land on the same word
    // elsewhere.
    fireEvent.click(within(screen.getByRole('dialog', { name: '操作' })).getByText('删除'));
    expect(screen.getByText('删除后数据无法恢复,是否删除?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.queryByText('期间9702')).toBeNull());
    expect(right.mock.calls.every(([key]) => key === 'serviceInvoice')).toBe(true);
    // An exact match also rules out extra requests. `skipCount` 0 in the last entry shows that the
    // reload begins at the first page.
    expect(post.mock.calls.map(([path, options]) => [path, options?.data])).toEqual([
      [LIST, { invoiceType: 1, maxResultCount: 20, skipCount: 0 }],
      [DELETE, [9702]],
      [LIST, { invoiceType: 1, maxResultCount: 20, skipCount: 0 }],
    ]);
    expect(screen.getByText('期间9701')).toBeInTheDocument();
    expect(screen.getByText('期间9703')).toBeInTheDocument();
  });
});
