/*
 * Checks the profile menu's rules: which rows a set of permissions shows, who gets the commitment
 * row, what the header's three lines say and when the unread dot appears. Row visibility goes
 * through the real InitData store, filled from JSON, so the reading of permission values is
 * covered together with the table. The other rules are called directly with small profiles or
 * values.
 */
import { describe, expect, it } from 'vitest';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { InitData } from '@/core/stores/InitData';
import { FIRST_GROUP, headerLines, isShown, LAST_BLOCK, SECOND_GROUP, showsCommitment, showsUnreadDot } from './menu';

/**
 * Titles come back in the order of the three tables. The commitment row is not among them, since
 * it depends on role and tenancy and has its own test below.
 */
function shownTitles(permissions: Record<string, unknown>): string[] {
  InitData.setInitData(APPInitialDataResult.fromJson({ appUserPermission: permissions }));
  // readPermission is handed over as a bare function, so it has to work without InitData as its
  // `this`.
  return [...FIRST_GROUP, ...SECOND_GROUP, ...LAST_BLOCK].filter((item) => isShown(item, InitData.readPermission)).map((item) => item.title);
}

const read = { read: true, create: false, delete: false };

describe('profile menu', () => {
  // The last three titles recur in every case because their rows have no permission key. One
  // readable filing key is enough for 终端客户, and a right given as the text "true" counts like the
  // boolean.
  it.each([
    ['no key of any group', {}, ['消息', '设置', '退出']],
    ['only fileBizCustomer', { fileBizCustomer: read }, ['终端客户', '消息', '设置', '退出']],
    ['a filing key read as the text "true"', { filingPrivateTerminal: { read: 'true' } }, ['终端客户', '消息', '设置', '退出']],
    ['a filing key without read', { fileHospital: { read: false, create: true } }, ['消息', '设置', '退出']],
    ['agreements and products', { coopAgreementPermission: read, product: { read: 'true' } }, ['我的协议', '我的产品', '消息', '设置', '退出']],
    [
      'the representative approval and the first group',
      { serviceProvider: read, serviceProviderQualificationPremises: read, contractorEmployeeCheck: read },
      ['我的服务商', '服务商审批', '服务商业务代表审批', '消息', '设置', '退出'],
    ],
  ])('%s', (_name, permissions, titles) => {
    expect(shownTitles(permissions)).toEqual(titles);
  });

  it('keeps its routes and keys', () => {
    const row = SECOND_GROUP.find((item) => item.title === '服务商业务代表审批')!;
    expect([row.url, row.permission]).toEqual(['/mine/serviceprovider/representative-approval/index', 'contractorEmployeeCheck']);
    const agreement = SECOND_GROUP.find((item) => item.title === '我的协议')!;
    expect([agreement.url, agreement.permission]).toEqual(['/mine/coop_agreement/index', 'coopAgreementPermission']);
  });

  // The role has to match one of three names exactly, while TRBQ is excluded in either letter
  // case. A null role is treated as an empty string and matches none of them.
  it.each([
    ['自营代表', 'trbq', false],
    ['自营代表', 'TRBQ', false],
    ['自营代表', 'Demo', true],
    ['服务商超管', 'LUMO', true],
    ['服务商业务代表', 'kvn', true],
    ['服务商运营人员', 'Demo', false],
    [null, 'Demo', false],
  ])('commitment row for %s in %s: %s', (roleIdName, tenancyName, shown) => {
    expect(showsCommitment({ roleIdName, tenancyName })).toBe(shown);
  });

  const profile = { surname: '张', name: '伟', enterpriseName: '演示医药', baseDepartmentIDName: '上海一区', roleIdName: '自营代表', postName: '医药代表' };
  // Here the tenancy is compared as stored, unlike the commitment row: "TRBQ" shows the role, but
  // "trbq" falls through to the post.
  it.each([
    ['TRBQ', '上海一区 自营代表'],
    ['LUMO', '上海一区 自营代表'],
    ['DASP', '上海一区 自营代表'],
    ['trbq', '上海一区 医药代表'],
    ['Demo', '上海一区 医药代表'],
  ])('header line 3 in %s', (tenancyName, line) => {
    expect(headerLines({ ...profile, tenancyName })).toEqual(['张伟', '演示医药', line]);
  });

  // The space between department and title stays even when the title is missing, hence the
  // trailing blank in the third line.
  it('leaves missing parts empty', () => {
    expect(headerLines({ surname: null, name: '伟', enterpriseName: null, baseDepartmentIDName: '一区', roleIdName: null, postName: null, tenancyName: 'Demo' })).toEqual([
      '伟',
      '',
      '一区 ',
    ]);
  });

  // Only the number 0 hides the dot; undefined stands for a count that was not kept yet.
  it.each([
    [0, false],
    [3, true],
    [undefined, true],
  ])('unread dot for kept %s: %s', (kept, shown) => {
    expect(showsUnreadDot(kept)).toBe(shown);
  });
});
