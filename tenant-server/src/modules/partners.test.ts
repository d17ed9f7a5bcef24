/*
 * Posts to the partner endpoints as seeded users and checks the answers, along with the partner
 * flags that permissionsOf merges into a user's map. A decision stays in the server's store, so
 * the tests that record one use filings of their own, 7001 and 8103, while the detail test reads
 * 7002. The order of posts matters there: the invalid attempt comes first and must leave the
 * filing open for the one that succeeds.
 */
import { describe, expect, it } from 'vitest';
import { postAs, seedUser, serverPerFile } from '../testClient.ts';
import { permissionsOf } from './profile.ts';
import { ADMISSION_GET_PATH, PROVIDER_AGREE_PATH, PROVIDER_DISAGREE_PATH, PROVIDER_GET_PATH, RELATIONSHIP_PATH, WARNING_PATH } from './partners.ts';

const server = serverPerFile();

const mgr = () => seedUser('demo', 'mgr01');

describe('partners module', () => {
  it('grants the decision flags by user', () => {
    const key = 'serviceProviderQualificationPremises';
    expect(permissionsOf(mgr())[key]).toMatchObject({ read: true, approval: true, reject: true });
    expect(permissionsOf(mgr()).cspAgencyApprovalPremises).toMatchObject({ approval: true, reject: true });
    expect(permissionsOf(seedUser('demo', 'dir01'))[key]).toMatchObject({ approval: true, reject: false });
    expect(permissionsOf(seedUser('demo', 'rep01'))[key]).toBeUndefined();
  });

  it('answers a filing by id and null for an unknown one', async () => {
    const found = await postAs(server, mgr(), PROVIDER_GET_PATH, { id: '7002' });
    expect(found.result).toMatchObject({ annualAmount: '12.50', similarproductExperience: false, taxImage: 'partners/tax.png' });
    expect((await postAs(server, mgr(), PROVIDER_GET_PATH, { id: '99' })).result).toBeNull();
  });

  it('records a decision once, refuses a second one and needs a date', async () => {
    const body = { ids: ['7001'], approveOpinion: '', approveDate: '2026-12-26', ifApprove: 1 };
    // The handler checks the date before it looks at the ids, so this attempt records nothing and
    // 7001 is still open for the next post.
    expect((await postAs(server, mgr(), PROVIDER_AGREE_PATH, { ...body, approveDate: '' })).success).toBe(false);
    expect((await postAs(server, mgr(), PROVIDER_AGREE_PATH, body)).result).toEqual({ status: 1, message: '审批成功' });
    // Agree and disagree share the kind "provider", so the key provider/7001 written by the
    // approval also blocks the reject. The refusal comes as status 0 inside a normal result, not
    // through fail.
    expect((await postAs(server, mgr(), PROVIDER_DISAGREE_PATH, { ...body, ifApprove: 2 })).result).toEqual({ status: 0, message: '该备案已审批，请勿重复操作' });
  });

  it('answers the rules only for ["0", "7"], the relationship as a bare number, admissions by both ids', async () => {
    expect((await postAs(server, mgr(), WARNING_PATH, ['0', '7'])).result.data).toMatchObject({ minRegister: 6, maxAge: 60 });
    expect((await postAs(server, mgr(), WARNING_PATH, { isApp: true })).success).toBe(false);
    const csp = seedUser('trbq', 'csp01');
    expect(permissionsOf(csp).cspAgencyApprovalPremises).toMatchObject({ approval: true, reject: true });
    // Only the name decides the answer; the handler never reads contractorId.
    expect((await postAs(server, csp, RELATIONSHIP_PATH, { name: '杭州瑞禾医药科技有限公司', contractorId: '30005' })).result).toBe(2);
    expect((await postAs(server, csp, RELATIONSHIP_PATH, { name: '上海同和贸易有限公司' })).result).toBe(0);
    const admission = await postAs(server, mgr(), `${ADMISSION_GET_PATH}?preCSPAgencyId=8102&preContractorId=8202`, {});
    expect(admission.result.preCSPAgency).toMatchObject({ name: '宁波恒信投资有限公司', taxScale: 2, architectureMap: '' });
    // The agency id matches a filing but the contractor id does not, and both must match.
    expect((await postAs(server, mgr(), `${ADMISSION_GET_PATH}?preCSPAgencyId=8102&preContractorId=1`, {})).result).toBeNull();
  });

  it('refuses an admission reject without flag 2', async () => {
    const path = 'api/services/app/contractorsEnter/DisagreePreCSPAgencyComm';
    const body = { ids: ['8103'], approveOpinion: '', approveDate: '2026-12-26', ifApprove: 2 };
    // ifApprove 2 does not stand in for flag 2, which the handler checks separately.
    expect((await postAs(server, mgr(), path, body)).success).toBe(false);
    expect((await postAs(server, mgr(), path, { ...body, flag: 2 })).result).toEqual({ status: 1, message: '审批成功' });
  });
});
