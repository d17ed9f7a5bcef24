/*
 * Checks how a list request body is put together from the service, the route parameters and the
 * values kept on the bus, and how the mini program paths of a record are built. The services come
 * from the real catalogue, so the cases also pin the category, search key and add page that the
 * catalogue gives them. Each case starts from the defaults in body and overrides only the inputs
 * it is about.
 */
import { describe, expect, it } from 'vitest';
import { ServicesJson } from '@/core/catalogue/ServicesJson';
import type { ResolvedService } from '@/core/catalogue/types';
import { listRequestBody, type ListBodyInput } from './listRequestBody';
import { addPath, detailPath } from './recordPaths';

/**
 * Joins a catalogue entry with the title and name of its category, which the body rules need as
 * rootName. An unknown title throws, so a renamed service fails with its name instead of as an odd
 * undefined further on.
 */
function service(title: string): ResolvedService {
  for (const category of ServicesJson.json) {
    const found = category.child.find((s) => s.title === title);
    if (found) return { rootTitle: category.title, rootName: category.name, ...found };
  }
  throw new Error(`no service ${title}`);
}

/**
 * Defaults to the first page of an unreported list opened outside a task, with nothing searched or
 * kept.
 */
function body(title: string, overrides: Partial<ListBodyInput> = {}) {
  return listRequestBody({
    service: service(title),
    status: 1,
    params: { rootIndex: '0', index: '0' },
    keyword: '',
    keptKeyword: undefined,
    keptFilter: undefined,
    maxResultCount: 20,
    skipCount: 0,
    ...overrides,
  });
}

/**
 * Leaves out coopAgreementId on purpose for the key test below, which expects null in its place.
 */
const homeTask = { rootIndex: '0', index: '0', source: 'homeTask', periodID: '2024', sprPlanDetailId: '8812' };

describe('listRequestBody', () => {
  it.each([
    ['专业会议', 1, { type: 1 }, ['status']],
    ['协办会议', 2, { type: 2 }, ['status']],
    ['市场辅助', 1, { status: 1 }, ['type']],
    ['商业调研', 2, { status: 2 }, ['type']],
  ] as const)('%s on report state %i sends %o', (title, status, sent, absent) => {
    const built = body(title, { status });
    // toMatchObject ignores additional keys, so the field that must not be sent is checked
    // separately.
    expect(built).toMatchObject(sent);
    for (const key of absent) expect(built).not.toHaveProperty(key);
  });

  it.each([
    ['医生问卷', 1],
    ['患者问卷', 2],
    ['店员问卷', 3],
  ] as const)('%s sends researchSubjects %i, and none from a task', (title, subject) => {
    expect(body(title).researchSubjects).toBe(subject);
    // From a task the questionnaire number is left out even though the title is the same.
    expect(body(title, { params: homeTask })).not.toHaveProperty('researchSubjects');
  });

  it('sends no researchSubjects for the other technical-support services', () => {
    expect(body('日常拜访')).not.toHaveProperty('researchSubjects');
  });

  it('puts its keys in order, the task ids as the route gave them and null where it gave none', () => {
    const built = body('患者问卷', { params: homeTask, status: 2, keyword: '高血压', skipCount: 40 });
    // toEqual does not look at key order, so the order is compared on its own. NameAndThemeTitle
    // is the search key of this service, and its place is between the task ids and the status.
    expect(Object.keys(built)).toEqual(['maxResultCount', 'skipCount', 'periodID', 'coopAgreementId', 'sprPlanDetailId', 'NameAndThemeTitle', 'status', 'checkStatus']);
    expect(built).toEqual({
      maxResultCount: 20,
      skipCount: 40,
      periodID: '2024',
      coopAgreementId: null,
      sprPlanDetailId: '8812',
      NameAndThemeTitle: '高血压',
      status: 2,
      checkStatus: -1,
    });
  });

  it('sends the sort and the dates only once a filter is kept; 不限 sends them empty', () => {
    // With no filter kept, the body ends at checkStatus.
    expect(Object.keys(body('商业调研'))).toEqual(['maxResultCount', 'skipCount', 'cspName', 'status', 'checkStatus']);
    const unsorted = body('商业调研', { keptFilter: { one_list_key: '', searchStartDate: '', searchEndDate: '' } });
    expect(unsorted).toMatchObject({ Sorting: '', searchStartDate: '', searchEndDate: '' });
    // A kept filter whose texts are all empty still counts as filled because it has keys, so its
    // three fields are appended after checkStatus.
    expect(Object.keys(unsorted).slice(-4)).toEqual(['checkStatus', 'Sorting', 'searchStartDate', 'searchEndDate']);
    const sorted = body('商业调研', { keptFilter: { one_list_key: 'serviceDatetime desc', searchStartDate: '2024-03-05', searchEndDate: '' } });
    expect(sorted).toMatchObject({ Sorting: 'serviceDatetime desc', searchStartDate: '2024-03-05', searchEndDate: '' });
    // An object without keys counts as no filter.
    expect(body('商业调研', { keptFilter: {} })).not.toHaveProperty('Sorting');
  });

  it.each([
    ['a non-empty kept keyword wins', '医院', '九州通', '九州通'],
    ['an empty kept keyword leaves the list keyword', '医院', '', '医院'],
    ['no kept keyword leaves the list keyword', '医院', undefined, '医院'],
    ['a kept value that is no text leaves the list keyword', '医院', 12, '医院'],
  ])('%s', (_, keyword, keptKeyword, sent) => {
    // This service searches under the key pharmacy, so that field shows which of the two keywords
    // won.
    expect(body('药店调研', { keyword, keptKeyword }).pharmacy).toBe(sent);
  });
});

describe('record paths', () => {
  it('opens a record by its encoded id, and with nothing after "id=" when it has none', () => {
    expect(detailPath(service('商业调研'), { id: 35 })).toBe('pages/marketing/research/researchOrganization/content/index?id=35');
    expect(detailPath(service('商业调研'), {})).toBe('pages/marketing/research/researchOrganization/content/index?id=');
    // Unencoded, the query would end its id at "a" and read the rest as another parameter and a
    // fragment.
    expect(detailPath(service('商业调研'), { id: 'a&b=c#d' })).toBe('pages/marketing/research/researchOrganization/content/index?id=a%26b%3Dc%23d');
    // A bigint has to keep all twenty digits; as a plain number it would be rounded.
    expect(detailPath(service('商业调研'), { id: 12345678901234567890n })).toMatch(/id=12345678901234567890$/);
    expect(detailPath(service('患者问卷'), { id: 1911 })).toBe('pages/marketing/technical-support/reportResearchSummary/content/index?id=1911');
  });

  it('adds through the service edit page, or the questionnaire page of its own', () => {
    expect(addPath(service('商业调研'))).toBe('pages/marketing/research/researchOrganization/edit/index');
    expect(addPath(service('日常拜访'))).toBe('pages/marketing/technical-support/dailyVisitCall/edit/index');
    // The query shows that this path comes from the catalogue entry itself, since the path built
    // from the service names ends at edit/index.
    expect(addPath(service('患者问卷'))).toBe('pages/marketing/technical-support/reportResearchSummary/edit/index?type=2');
  });
});
