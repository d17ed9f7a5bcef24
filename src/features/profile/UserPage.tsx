/*
 * Shows the signed-in user's details as read-only rows, with the handwritten signature as a
 * picture below them. Tapping the signature row runs newSignature, which waits for the drawing
 * route to return a name, posts it, and on acceptance writes it into the shared UserInfo profile.
 * The page hands newSignature its own redraw callback, because that write alone triggers no
 * render; the next render picks the path up from the profile and draws the picture.
 */
import { useReducer } from 'react';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Application } from '@/core/routes/Application';
import { UserInfo, useUserInfo } from '@/core/stores/UserInfo';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { CachedNetworkImageView } from '@/ui/controls/CachedNetworkImageView';
import appIcon from '@/ui/controls/logo.svg';
import { WexListTitle } from '@/ui/controls/WexListTitle';
import { fileServerText } from '@/ui/files/attachmentPath';
import { IconFont, IconNames } from '@/ui/icons';
import { QelToast } from '@/ui/overlay/QelToast';
import { QelTextsBase, QelTextsNote } from '@/ui/texts';
import './profile.css';

export const ADD_AUTOGRAPH_PATH = 'api/services/app/profile/AddAutographPath';

/**
 * Draws a new signature and records it on the profile. Only a signature the
 * server took changes what is shown; the held profile is written in place, so
 * other views of the profile are not told.
 */
export async function newSignature(redraw: () => void): Promise<void> {
  // The promise settles with the drawing page's result, so the rest of the function runs only
  // after the user is back.
  const name = await Application.router.navigateTo<string>('/autograph');
  // Coming back without a drawing ends here: nothing is posted, no message appears and the current
  // signature stays.
  if (name === undefined || name === null || name === '') return;
  const response = await HttpUtils.post<{ status?: unknown; msg?: unknown }>(ADD_AUTOGRAPH_PATH, {
    data: { profilePicture: name },
    isLoading: false,
  });
  // Two levels are checked in turn: the response's own status here, then the status inside the
  // result, which must be exactly 'y'.
  if (response.status !== HttpStatus.Success) return;
  const result = response.data?.result;
  if (result?.status === 'y') {
    // The write has to come before redraw, since the render that redraw causes reads autographPath
    // again.
    UserInfo.profile.autographPath = name;
    redraw();
    QelToast.success('添加成功');
    return;
  }
  // msg is typed unknown, so only a string is passed on as the dialog's text; a missing or
  // non-string msg gives an empty one.
  QelToast.showConfirm(
    [{ label: '我知道了', color: '#0496E0' }],
    typeof result?.msg === 'string' ? result.msg : '',
    '操作失败',
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <>
      <WexListTitle title={<QelTextsBase value={label} />} trailing={<QelTextsNote value={value} />} />
      <div className="qel-user__divider" />
    </>
  );
}

/** The signed-in user's basic information and handwritten signature. */
export default function UserPage() {
  const profile = useUserInfo();
  // The counter's value is never read. Each call yields a different number, which is what makes
  // React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const signature = profile.autographPath ?? '';
  // Surname and name are joined without a space, so 王 and 伟 show as 王伟. A missing field leaves its
  // row in place with an empty value. The labels double as React keys below, so they must stay
  // distinct.
  const rows: [string, string][] = [
    ['姓名', `${profile.surname ?? ''}${profile.name ?? ''}`],
    ['企业名称', profile.enterpriseName ?? ''],
    ['部门名称', profile.baseDepartmentIDName ?? ''],
    ['用户角色', profile.roleIdName ?? ''],
    ['手机号', profile.phoneNumber ?? ''],
  ];
  return (
    <div className="qel-user">
      <AppBarCustom title="详细资料" />
      <div className="qel-user__body">
        <img className="qel-user__icon" src={appIcon} alt="" />
        <WexListTitle title={<QelTextsNote value="基本信息" />} />
        <div className="qel-user__card">
          {rows.map(([label, value]) => (
            <InfoRow key={label} label={label} value={value} />
          ))}
          <WexListTitle
            title={<QelTextsBase value="手写签名" />}
            trailing={<IconFont name={IconNames.icon_test_3} size={18} color="#999999" />}
            onTap={() => void newSignature(redraw)}
          />
          <div className="qel-user__divider" />
          {signature !== '' && (
            <div className="qel-user__signature" data-testid="signature">
              <CachedNetworkImageView imageUrl={`${fileServerText()}${signature}`} width={ScreenUtil.w(315)} height={ScreenUtil.w(260)} fit="contain" />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
