/*
 * Opens the profile page through the real router and follows a signature from the autograph route
 * back to the page, the server and the store. That route is replaced by two buttons which pop with
 * a file name or with nothing, the two results the page must tell apart. The server's reply is set
 * by answer before the page opens, and sign performs the round trip. The cases then check what was
 * posted, what is shown and what the store keeps.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { Application } from '@/core/routes/Application';
import { Navigator, resetNavigator, setRouteGenerator } from '@/core/routes/navigator';
import { NavigatorView } from '@/core/routes/NavigatorView';
import { Router } from '@/core/routes/Router';
import { UserInfo } from '@/core/stores/UserInfo';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/OverlayManager';
import UserPage, { ADD_AUTOGRAPH_PATH } from './UserPage';

// Vitest hoists this call above the imports, so UserPage already receives the plain image. Its src
// is the given URL unchanged, which lets the tests compare it directly.
vi.mock('@/ui/controls/CachedNetworkImageView', () => ({
  CachedNetworkImageView: ({ imageUrl }: { imageUrl: string }) => <img alt="签名" src={imageUrl} />,
}));

/**
 * The profile is stored before the push because the page shows its values on the first render. The
 * Application router is also set before anything navigates.
 */
function open(profile: Record<string, unknown>) {
  UserInfo.setUserInfo(CurrentUserProfile.fromJson(profile));
  const router = new Router();
  router.define('/mine/index/user/userinfo', { handlerFunc: () => <UserPage /> });
  router.define('/autograph', {
    handlerFunc: () => (
      <div>
        <button type="button" onClick={() => Navigator.pop('sig-1.png')}>
          提交
        </button>
        <button type="button" onClick={() => Navigator.pop()}>
          返回
        </button>
      </div>
    ),
  });
  Application.router = router;
  render(
    <>
      <NavigatorView onGenerateRoute={router.generator} />
      <OverlayHost />
    </>,
  );
  act(() => void Navigator.push('/mine/index/user/userinfo'));
}

/**
 * The outer envelope reports success in every case. Whether the signature was accepted is told by
 * the inner status, "y" or "n", so a refusal still arrives as a successful response.
 */
function answer(result: unknown) {
  return vi.spyOn(HttpUtils, 'post').mockResolvedValue(ApiResponse.of(readAnswer({ success: true, result })));
}

/**
 * The department is null on purpose: its row must still show the label. fileServer ends in a
 * slash, so a file name can follow it directly.
 */
const profile = { surname: '王', name: '强', enterpriseName: '演示医药', baseDepartmentIDName: null, roleIdName: '服务商超管', phoneNumber: '13800000003', fileServer: 'http://files.test/', autographPath: null };

/**
 * The first tap opens the autograph route and the second pops it. The second act is awaited
 * because the page goes on asynchronously after the pop, with the post and the redraw that
 * follows.
 */
async function sign(button: '提交' | '返回') {
  act(() => screen.getByText('手写签名').click());
  await act(async () => screen.getByRole('button', { name: button }).click());
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  resetNavigator();
  resetOverlays();
});

afterEach(() => {
  setRouteGenerator(null);
  vi.restoreAllMocks();
});

describe('UserPage', () => {
  it('shows the rows and no signature without a path', () => {
    open(profile);
    for (const text of ['基本信息', '姓名', '王强', '企业名称', '演示医药', '部门名称', '用户角色', '服务商超管', '手机号', '13800000003', '手写签名']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // autographPath is null in this profile, so no signature element may be rendered at all.
    expect(screen.queryByTestId('signature')).toBeNull();
  });

  it('sends nothing when the signature page is left without saving', async () => {
    // A reply is prepared although none should be needed: the spy counts a mistaken request and
    // keeps it from reaching the network.
    const post = answer({ status: 'y' });
    open(profile);
    await sign('返回');
    expect(post).not.toHaveBeenCalled();
  });

  it('records a saved signature and shows it', async () => {
    const post = answer({ status: 'y' });
    open(profile);
    await sign('提交');
    // Only the popped file name is sent; the file server's address is added for display alone.
    expect(post).toHaveBeenCalledWith(ADD_AUTOGRAPH_PATH, { data: { profilePicture: 'sig-1.png' }, isLoading: false });
    expect(within(screen.getByTestId('signature')).getByRole('img')).toHaveAttribute('src', 'http://files.test/sig-1.png');
    expect(screen.getByText('添加成功')).toBeInTheDocument();
    // The shared profile has to change too, not just this page, so that other readers of the store
    // see the new path.
    expect(UserInfo.profile.autographPath).toBe('sig-1.png');
  });

  it('shows the server\'s words when it refuses, and keeps the shown signature', async () => {
    answer({ status: 'n', msg: '签名文件不能为空' });
    // Starts with a signature already present, so the case can tell "kept the old one" from "shows
    // none".
    open({ ...profile, autographPath: 'old.png' });
    await sign('提交');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('操作失败')).toBeInTheDocument();
    expect(within(dialog).getByText('签名文件不能为空')).toBeInTheDocument();
    act(() => within(dialog).getByRole('button', { name: '我知道了' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Checked after the dialog is closed: the refused sig-1.png must not have replaced old.png on
    // the page.
    expect(within(screen.getByTestId('signature')).getByRole('img')).toHaveAttribute('src', 'http://files.test/old.png');
  });
});
