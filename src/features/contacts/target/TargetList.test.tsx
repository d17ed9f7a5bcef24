/*
 * Runs a real TargetList against a mocked HttpUtils.post and judges it by what is on screen and by
 * the bodies of the list requests. serve must set the answers before a list is rendered, since the
 * list loads as soon as it mounts. The cases cover a list whose options failed to load, and the
 * separation between what the sheet is editing and what the requests send.
 */
import userEvent from '@testing-library/user-event';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ApiResponse, ApiResult, AppException } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { resetBus } from '@/core/bus/Bus';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/OverlayManager';
import { TargetList } from './TargetList';
import { TARGET_VARIANTS } from './targetLists';

// Vitest hoists this call above the imports, so the list and its helpers get the mocked post. The
// mocked module has nothing but HttpUtils.post.
vi.mock('@/core/http/HttpUtils', () => ({ HttpUtils: { post: vi.fn() } }));

const ok = (result: unknown) => ApiResponse.of(ApiResult.fromJson({ success: true, result }));

/**
 * Answers by the end of the path. Whatever is neither the product nor the employee call gets a
 * list page with one customer.
 */
function serve({ products = true }: { products?: boolean } = {}) {
  vi.mocked(HttpUtils.post).mockImplementation(async (path) => {
    if (path.endsWith('GetBaseProductFormatWithoutStatusForSelect2')) {
      // The failure is a resolved response and not a rejected promise, so loadOptions meets it as
      // a status other than Success.
      return products ? ok({ result: [{ id: 'f-1', text: '降压片' }] }) : ApiResponse.exception(new AppException(500, '服务器内部错误'));
    }
    if (path.endsWith('GetBaseEmployeeListByDepId')) return ok({ items: [{ id: 11, name: '张伟', baseDepartmentName: null }] });
    return ok({ items: [{ id: 1, hospitalDoctorIDName: '赵客户' }] });
  });
}

/**
 * The request bodies in call order, so the length counts list requests and at(-1) is the latest
 * one.
 */
const listBodies = () =>
  vi.mocked(HttpUtils.post).mock.calls.filter(([path]) => path.includes('targetDoctor')).map(([, options]) => options?.data as Record<string, unknown>);

beforeEach(() => {
  render(<OverlayHost />);
  vi.mocked(HttpUtils.post).mockReset();
});
afterEach(() => {
  resetBus();
  act(() => resetOverlays());
});

describe('TargetList', () => {
  // The failed product call makes loadOptions return null, and both the search row and the sheet
  // depend on its result. The card request does not wait for the options.
  it('without its options the list works, without the search row and the filter', async () => {
    serve({ products: false });
    render(<TargetList variant={TARGET_VARIANTS.own} />);
    await screen.findByText('赵客户');
    expect(screen.queryByPlaceholderText('输入客户名称')).toBeNull();
    expect(screen.queryByText('筛选')).toBeNull();
  });

  it('"重置" leaves the sheet open and the list alone; a closed sheet keeps its working values; the search keeps them too', async () => {
    serve();
    render(<TargetList variant={TARGET_VARIANTS.subordinates} />);
    fireEvent.click(await screen.findByText('筛选'));
    const sheet = () => document.querySelector('.qel-target-sheet') as HTMLElement;
    fireEvent.click(within(sheet()).getByText('已拜访'));
    // The count before 重置. It must be the same afterwards, as only a search or a confirmed filter
    // raises the reload number.
    const sent = listBodies().length;
    fireEvent.click(within(sheet()).getByText('重置'));
    expect(within(sheet()).getByText('已拜访').closest('.adm-radio')).not.toHaveClass('adm-radio-checked');
    expect(listBodies()).toHaveLength(sent);
    fireEvent.click(within(sheet()).getByText('未拜访'));
    // Closed without "确定": nothing applied, the choice still there at the next opening.
    const mask = await waitFor(() => {
      // The mask is not inside the sheet's body, so the lookup climbs to the popup's root and
      // comes down again.
      const found = document.querySelector('.qel-target-sheet')?.closest('.adm-popup')?.querySelector('.adm-mask');
      expect(found).toBeTruthy();
      return found as HTMLElement;
    });
    fireEvent.click(mask);
    await userEvent.setup().type(screen.getByPlaceholderText('输入客户名称'), '赵{Enter}');
    // 未拜访 is chosen in the sheet but was never confirmed, so the search sends its name with
    // isVisit still empty.
    await waitFor(() => expect(listBodies().at(-1)).toMatchObject({ name: '赵', isVisit: '' }));
    fireEvent.click(screen.getByText('筛选'));
    expect(within(sheet()).getByText('未拜访').closest('.adm-radio')).toHaveClass('adm-radio-checked');
    expect(within(sheet()).getByText('下属')).toBeInTheDocument();
  });
});
