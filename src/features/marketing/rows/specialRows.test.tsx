/*
 * Draws single rows from small hand-made records and compares their title, lines, marks, icons and
 * classes with literal texts. The records hold just the keys a case needs, so the other values of
 * the row come out blank. Two pieces of state are shared: the time zone, pinned for the whole run,
 * and the signed-in tenancy in UserInfo, which the 小型会议 group changes and resets after each of its
 * tests.
 */
import { act } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { UserInfo } from '@/core/stores/UserInfo';
import { drawRow } from './testing';

// Pinned so that the expected times do not depend on the machine. The one test that switches the
// zone puts this value back itself.
beforeAll(() => {
  vi.stubEnv('TZ', 'Asia/Shanghai');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * Written out here, not imported from rowHooks, so that a changed status colour there fails these
 * tests.
 */
const GREEN = '#4CAF50';
const BLUE = '#2196F3';

/**
 * Signs in a fresh profile; null stands for a user without a tenancy. The act wrapper lets rows
 * already on screen redraw before the next assertion, which the test of a changing user depends
 * on.
 */
function signInTenancy(tenancyName: string | null): void {
  const profile = new CurrentUserProfile();
  profile.tenancyName = tenancyName;
  act(() => UserInfo.setUserInfo(profile));
}

/** The element of a drawn mark by its text. */
function markElement(root: HTMLElement, text: string): HTMLElement | undefined {
  // Compares the whole text, so "已完成" does not match a longer line containing it. The first match
  // in document order wins, and undefined comes back when there is none.
  return [...root.querySelectorAll<HTMLElement>('.qel-row-line, .qel-row-tag')].find((el) => el.textContent === text);
}

describe('labelled lines', () => {
  // The label ends in one blank and the row adds two, hence three blanks in the expected texts.
  // The number 0 counts as a value, while the text "null" counts as blank.
  it.each([
    ['the text "null"', { visitTarget: 'null' }, '拜访目的:   '],
    ['a missing value', {}, '拜访目的:   '],
    ['an empty text', { visitTarget: '' }, '拜访目的:   '],
    ['a number', { visitTarget: 0 }, '拜访目的:   0'],
  ])('%s after a label keeps the label and its two blanks', (_case, record, shown) => {
    expect(drawRow('DailyVisitCallItemWidget', record).lines[0]).toBe(shown);
  });

  // The grade's label is a single blank, which with the two added ones makes three. They stay when
  // the level is missing, so 乙等 still starts after three blanks.
  it('shows a value without a label alone, and after a one-blank label three blanks ahead', () => {
    expect(drawRow('ReportClinicalHospitalSurveyReportItemWidget', { hospitalLevelName: 'A' }).lines[0]).toBe('A      ');
    expect(drawRow('ReportClinicalHospitalSurveyReportItemWidget', { hospitalGradeName: '乙等' }).lines[0]).toBe('   乙等   ');
  });

  // JavaScript's own Date accepts this slash form in common engines, so parsing with it directly
  // would show a day here instead of a blank.
  it('shows nothing for a date that is not in the ISO form', () => {
    expect(drawRow('DailyVisitCallItemWidget', { visitTime: '03/01/2024' }).lines[2]).toBe('拜访时间:   ');
  });

  it('keeps the line style of the frame, with the blanks preserved', () => {
    const line = drawRow('DailyVisitCallItemWidget', {}).element.querySelector('.qel-row-line')!;
    expect(line).toHaveStyle({ color: '#666666', lineHeight: '1.5' });
  });
});

describe('the indicator row', () => {
  // The letters keep the order S, P, L whatever the order of the record's keys. Only the boolean
  // true lights an icon: the text "true" and the number 1 do not.
  it.each([
    [{ isSign: true, isPhoto: true, isLocation: true }, 'SPL'],
    [{ isLocation: true }, 'L'],
    [{ isPhoto: true, isSign: true }, 'SP'],
    [{ isSign: 'true', isPhoto: 1, isLocation: null }, ''],
    [{}, ''],
  ])('%j shows %j', (flags, icons) => {
    expect(drawRow('MaintenanceChannelItemWidget', flags).icons).toBe(icons);
  });
});

describe('near-twin keys', () => {
  // The keys differ only in the case of one letter, and the wrong spelling gives an empty title,
  // not an error. Unifying the spelling across the row specs would therefore blank titles
  // silently.
  it.each([
    ['MaintenanceDrugstoreItemWidget', { drugstoreName: '甲药店' }, ''],
    ['MaintenanceDrugstoreItemWidget', { drugStoreName: '甲药店' }, '甲药店'],
    ['DevelopmentDrugstoreItemWidget', { drugStoreName: '甲药店' }, ''],
    ['DevelopmentDrugstoreItemWidget', { drugstoreName: '甲药店' }, '甲药店'],
    ['MinAcademicMeetingItemWidget', { conferencename: '科室会' }, ''],
    ['MinAcademicMeetingItemWidget', { conferenceName: '科室会' }, '科室会'],
    ['SelforganizedConferenceItemWidget', { conferenceName: '科室会' }, ''],
  ] as const)('%s reads its own spelling (%j)', (view, record, title) => {
    expect(drawRow(view, record).title).toBe(title);
  });

  // Both keys are filled with different values, so the drawn text tells which one the row read.
  it('reads productName or productNameName as each maintenance row does', () => {
    const record = { productName: '甲', productNameName: '乙' };
    expect(drawRow('MaintenanceChannelItemWidget', record).lines[0]).toBe('产品名称:   甲');
    expect(drawRow('MaintenanceDrugstoreItemWidget', record).lines[0]).toBe('产品名称:   甲');
    expect(drawRow('MaintenanceClinicalItemWidget', record).lines[0]).toBe('产品名称:   乙');
    expect(drawRow('MaintenanceTerminalItemWidget', record).lines[0]).toBe('产品名称:   乙');
    expect(drawRow('MaintenancePrivateItemWidget', record).lines[0]).toBe('产品名称:   乙');
  });
});

describe('research and customer rows', () => {
  // The trailing zero of "12.50" goes, and a text that is no number leaves the value blank instead
  // of showing NaN.
  it.each([
    [12.5, '年度配送规模(万):  12.5'],
    ['12.50', '年度配送规模(万):  12.5'],
    [null, '年度配送规模(万):  '],
    ['', '年度配送规模(万):  '],
    ['十二', '年度配送规模(万):  '],
  ])('商业调研 shows the delivery count %j exactly', (annualDeliveryCount, shown) => {
    expect(drawRow('ResearchOrganizationItemWidget', { annualDeliveryCount }).lines).toEqual([shown]);
  });

  // The three-line mode is a setting of its own and does not follow from the number of lines.
  // Empty records are enough here, since a labelled line is drawn even when its value is blank.
  it('医院开发 has three lines without the three-line mode, the other development rows two with it', () => {
    const access = drawRow('ReportClinicalAccessItemWidget', {});
    expect(access.lines).toHaveLength(3);
    expect(access.element).not.toHaveClass('qel-row--three');
    for (const view of ['DevelopmentTerminalItemWidget', 'DevelopmentDrugstoreItemWidget', 'DevelopmentPrivateMedicalItemWidget'] as const) {
      const row = drawRow(view, {});
      expect(row.lines).toHaveLength(2);
      expect(row.element).toHaveClass('qel-row--three');
    }
  });
});

describe('technical support rows', () => {
  // The third case guards the difference between missing and empty: a plain truthiness test in
  // dailyVisitTitle would show H-7 there instead of an empty title.
  it.each([
    [{ hospitalId: 'H-7' }, 'H-7'],
    [{ hospitalIdName: null, hospitalId: 'H-7' }, 'H-7'],
    [{ hospitalIdName: '', hospitalId: 'H-7' }, ''],
    [{ hospitalIdName: '中心医院', hospitalId: 'H-7' }, '中心医院'],
  ])('日常拜访 titled from %j shows %j', (record, title) => {
    expect(drawRow('DailyVisitCallItemWidget', record).title).toBe(title);
  });

  // A single blank is enough to bring the doctor line, because hasVisitDoctor does not trim.
  it.each([
    [{}, 2],
    [{ hospitalDoctor: '' }, 2],
    [{ hospitalDoctor: null }, 2],
    [{ hospitalDoctor: ' ' }, 3],
    [{ hospitalDoctor: '王医生' }, 3],
  ])('临床拜访 with %j shows %i lines', (record, count) => {
    const { lines } = drawRow('ClinicalCallItemWidget', { ...record, aim: '随访' });
    expect(lines).toHaveLength(count);
    // The purpose is the second line from the end: index 0 of two lines, index 1 of three. This
    // proves that the doctor line goes in above it.
    expect(lines[count - 2]).toBe('拜访目的:   随访');
  });

  // Here the label is part of the title text itself, so it is followed by its one blank and not by
  // the two more that a labelled line gets.
  it('患者随访 puts its label into the title', () => {
    expect(drawRow('PatientCallItemWidget', { interviewees: '李秀英' }).title).toBe('被访人员: 李秀英');
    expect(drawRow('PatientCallItemWidget', {}).title).toBe('被访人员: ');
  });

  // The answer is compared strictly with the number 2, so the text "2" adds no description. With 2
  // and 头晕 the pieces become 有, a comma and 头晕.
  it.each([
    [{ uncomfortableReactionAfterMedication: 2, discomfortDescription: '头晕' }, '有,头晕'],
    [{ uncomfortableReactionAfterMedication: 1, discomfortDescription: '头晕' }, '有'],
    [{ uncomfortableReactionAfterMedication: '2', discomfortDescription: '头晕' }, '有'],
    [{ uncomfortableReactionAfterMedication: 2, discomfortDescription: '' }, '有'],
    [{ uncomfortableReactionAfterMedication: 2, discomfortDescription: null }, '有'],
  ])('用药反馈 with %j shows the reaction %j', (record, reaction) => {
    const { lines } = drawRow('ReportPatientMedicationFeedbackItemWidget', { ...record, uncomfortableReactionAfterMedicationName: '有' });
    expect(lines[1]).toBe(`有无不适反应:   ${reaction}`);
  });
});

describe('the questionnaire row', () => {
  // Gives all three plan ids the same value, so a case can switch between the text "-1" and the
  // number -1 in one place.
  const ids = (value: unknown) => ({ sprPlanDetailId: value, sprCompleteDetailId: value, sprReportId: value });

  // The ids would read as not reported, yet the complete list of marks holds only the completion
  // text, because the task flag is left out.
  it('shows no report state in an ordinary list', () => {
    const { marks } = drawRow('ReportResearchSummaryItemWidget', { ...ids('-1'), status: 1 });
    expect(marks).toEqual(['已完成']);
  });

  // Not reported needs all three ids to be the text "-1". One real id such as 812, the number -1
  // or no id at all turns the row to 已报告.
  it.each([
    ['the three texts "-1"', ids('-1'), '未报告', BLUE],
    ['the numbers -1', ids(-1), '已报告', GREEN],
    ['one id set', { ...ids('-1'), sprReportId: '812' }, '已报告', GREEN],
    ['no ids', {}, '已报告', GREEN],
  ])('in a task list with %s shows %s', (_case, record, state, color) => {
    // The report state comes first among the marks, ahead of the completion text.
    const { marks, element } = drawRow('ReportResearchSummaryItemWidget', record, true);
    expect(marks[0]).toBe(state);
    expect(markElement(element, state)).toHaveStyle({ color });
  });

  // Done is 1 in this row, whereas in the meeting rows 1 still means running; the text "1" does
  // not count as done.
  it.each([
    [1, '已完成', GREEN],
    [2, '进行中', BLUE],
    [undefined, '进行中', BLUE],
    ['1', '进行中', BLUE],
  ])('with status %j shows %s', (status, text, color) => {
    const { element } = drawRow('ReportResearchSummaryItemWidget', { status });
    expect(markElement(element, text)).toHaveStyle({ color });
  });

  // This row carries its tag, arrow and icons inside its own lines, so the usual trailing column
  // must be absent. The task flag is set to cover the fuller form of the row.
  it('puts the tag and arrow on the title line, the icons at the end of its second line', () => {
    const { element } = drawRow('ReportResearchSummaryItemWidget', { name: '调研', checkStatus: 1, isSign: true }, true);
    const title = element.querySelector('.qel-row-title')!;
    expect(title.querySelector('.qel-row-tag')).toHaveClass('qel-row-tag--padded');
    expect(title.querySelector('.qel-row-arrow')).not.toBeNull();
    expect(element.querySelectorAll('.qel-row-ends-line')[1].querySelector('[data-icon="qianming"]')).not.toBeNull();
    expect(element.querySelector('.qel-row-trailing')).toBeNull();
  });
});

describe('meeting and training rows', () => {
  // Done is 2 here. A checkStatus of 0 draws no check tag, which leaves the completion text as the
  // only mark.
  it.each([
    [2, '已完成', GREEN],
    [1, '进行中', BLUE],
    [0, '进行中', BLUE],
    [undefined, '进行中', BLUE],
    ['2', '进行中', BLUE],
  ])('促销会议 with status %j shows %s', (status, text, color) => {
    const { element, marks } = drawRow('MiniPromotionalMeetingItemWidget', { status, checkStatus: 0 });
    expect(marks).toEqual([text]);
    expect(markElement(element, text)).toHaveStyle({ color });
  });

  // An empty record has no status and so shows 进行中, which is the text looked up here. The height
  // comes from the optional second argument of completionLine; without it the line stays at 1.5.
  it('set the status line height 1.0 only in 专业会议 and 小型会议', () => {
    const height = (view: Parameters<typeof drawRow>[0]) => markElement(drawRow(view, {}).element, '进行中')!.style.lineHeight;
    expect(height('SelforganizedConferenceItemWidget')).toBe('1');
    expect(height('MinAcademicMeetingItemWidget')).toBe('1');
    expect(height('SymposiumPermissionItemWidget')).toBe('1.5');
    expect(height('ReportPatientEducationActivityItemWidget')).toBe('1.5');
  });

  // The order of the children is the order on screen, so the gap has to stand between the tag line
  // and the icons.
  it('align the trailing column to its start, with a gap over the icons', () => {
    const { element } = drawRow('SymposiumPermissionItemWidget', { isPhoto: true });
    const trailing = element.querySelector('.qel-row-trailing')!;
    expect(trailing).toHaveClass('qel-row-trailing--start');
    expect([...trailing.children].map((child) => child.className)).toEqual(['qel-row-top', 'qel-row-gap', 'qel-row-icons']);
  });

  // When both city keys are filled, cityName wins: 湖北省, 武汉市 and 会议室 are joined and 黄石市 is left
  // out. The key city only serves when cityName is missing.
  it('培训活动 writes its type line and its place from whichever city key is there', () => {
    expect(drawRow('ReportPatientEducationActivityItemWidget', {}).lines[0]).toBe(' — 培训  ');
    const withCity = drawRow('ReportPatientEducationActivityItemWidget', { provinceName: '湖北省', city: '黄石市', place: '会议室' });
    expect(withCity.lines[1]).toBe('培训地点:   湖北省黄石市会议室');
    const both = drawRow('ReportPatientEducationActivityItemWidget', { provinceName: '湖北省', cityName: '武汉市', city: '黄石市', place: '会议室' });
    expect(both.lines[1]).toBe('培训地点:   湖北省武汉市会议室');
  });

  // The pieces have no separator, so a missing city leaves no stray mark before the place.
  it('招商会议 joins city and place, a missing piece adding nothing', () => {
    expect(drawRow('ReportBusinessDistributionActivityItemWidget', { place: '汉江饭店' }).lines[2]).toBe('活动地点:   汉江饭店');
    expect(drawRow('ReportBusinessDistributionActivityItemWidget', { city: '襄阳市', place: '汉江饭店' }).lines[2]).toBe('活动地点:   襄阳市汉江饭店');
    expect(drawRow('ReportBusinessDistributionActivityItemWidget', {}).lines[2]).toBe('活动地点:   ');
  });

  it('协办会议 has five lines, the other meetings four', () => {
    expect(drawRow('SymposiumPermissionItemWidget', {}).lines).toHaveLength(5);
    for (const view of ['SelforganizedConferenceItemWidget', 'SponsorshipconferencePermissionItemWidget', 'MiniPromotionalMeetingItemWidget'] as const) {
      expect(drawRow(view, {}).lines).toHaveLength(4);
    }
  });

  // A whole cost has no decimals and a broken one gets exactly two, so 1200.5 becomes 1200.50.
  // Other amounts in these rows drop trailing zeros instead. Zero is a real cost and is shown.
  it.each([
    [1200, '1200'],
    [1200.5, '1200.50'],
    [1200.0, '1200'],
    [0, '0'],
    ['1200.5', '1200.50'],
    [null, ''],
    [undefined, ''],
  ])('市场辅助 shows the cost %j as %j, without status text or icons', (serviceTotalCost, cost) => {
    // The status and all three flags are filled on purpose, so that the empty marks and icons come
    // from the row and not from the record.
    const row = drawRow('MarketAssistanceItemWidget', { serviceTotalCost, status: 2, isSign: true, isPhoto: true, isLocation: true });
    expect(row.lines[0]).toBe(`服务费用:   ${cost}`);
    expect(row.marks).toEqual([]);
    expect(row.icons).toBe('');
  });

  describe('小型会议 and the tenancy', () => {
    // The tenancy outlives a test, so without this reset a DASP sign-in would change the rows
    // drawn afterwards.
    afterEach(() => signInTenancy(null));
    // Start and end fall on different days, so the day shown tells which of the two was read.
    const meeting = { startdate: '2024-03-01T09:00:00', enddate: '2024-03-02T17:00:00' };

    // The tenancy name is matched without regard to case.
    it.each(['DASP', 'dasp', 'Dasp'])('tenancy %s sees the meeting day from its end, in three lines', (tenancy) => {
      signInTenancy(tenancy);
      const { lines } = drawRow('MinAcademicMeetingItemWidget', meeting);
      expect(lines).toHaveLength(3);
      expect(lines[2]).toBe('会议日期:   2024-03-02');
    });

    it.each(['KVN', null])('tenancy %s sees start and end with their times, in four lines', (tenancy) => {
      signInTenancy(tenancy);
      const { lines } = drawRow('MinAcademicMeetingItemWidget', meeting);
      expect(lines.slice(2)).toEqual(['会议开始时间:   2024-03-01 09:00', '会议结束时间:   2024-03-02 17:00']);
    });

    // The cut leaves 2024-03-01T09:00:00 in both cases. The first would read 09:00 in Shanghai
    // even if the offset were applied; the second is the telling one, since 09:00 UTC converted to
    // New York would be 04:00.
    it('reads only the first 19 characters, whatever the zone says', () => {
      const { lines } = drawRow('MinAcademicMeetingItemWidget', { startdate: '2024-03-01T09:00:00.1234567+08:00' });
      expect(lines[2]).toBe('会议开始时间:   2024-03-01 09:00');
      vi.stubEnv('TZ', 'America/New_York');
      try {
        expect(drawRow('MinAcademicMeetingItemWidget', { startdate: '2024-03-01T09:00:00Z' }).lines[2]).toBe('会议开始时间:   2024-03-01 09:00');
      } finally {
        // Restored in finally, so a failed expectation does not leave the following tests in the
        // New York zone.
        vi.stubEnv('TZ', 'Asia/Shanghai');
      }
    });

    // A missing or empty start blanks the line even though DASP takes its day from the end. In the
    // last case the start is there but the end is not, and the line does not fall back to the
    // start's day.
    it('shows the label alone without a start, also for DASP with an end', () => {
      signInTenancy('DASP');
      expect(drawRow('MinAcademicMeetingItemWidget', { enddate: '2024-03-02T17:00:00' }).lines[2]).toBe('会议日期:   ');
      expect(drawRow('MinAcademicMeetingItemWidget', { startdate: '', enddate: '2024-03-02T17:00:00' }).lines[2]).toBe('会议日期:   ');
      expect(drawRow('MinAcademicMeetingItemWidget', { startdate: '2024-03-01T09:00:00' }).lines[2]).toBe('会议日期:   ');
    });

    // The row is drawn once and the same element is counted twice, so the drop from four lines to
    // three must come from the row redrawing itself when UserInfo changes.
    it('follows a change of the signed-in user at once', () => {
      const { element } = drawRow('MinAcademicMeetingItemWidget', meeting);
      expect(element.querySelectorAll('.qel-row-main > .qel-row-line')).toHaveLength(4);
      signInTenancy('dasp');
      expect(element.querySelectorAll('.qel-row-main > .qel-row-line')).toHaveLength(3);
    });
  });
});

describe('business propaganda rows', () => {
  // The propaganda rows count 1 as done, and statusAndDate asks for a line height of 1 for this
  // text.
  it.each([
    [1, '已完成', GREEN],
    [2, '进行中', BLUE],
    [0, '进行中', BLUE],
    [undefined, '进行中', BLUE],
  ])('资料传递 with status %j shows %s', (status, text, color) => {
    const { element } = drawRow('ReportClinicalLearningItemWidget', { status });
    expect(markElement(element, text)).toHaveStyle({ color, lineHeight: '1' });
  });

  // The date takes the place of the icons below the tag, so the flags have nowhere to show. A
  // missing date still leaves its line, which is the empty second mark.
  it('样品赠送 without its date shows an empty date line and no icons, whatever the flags', () => {
    const row = drawRow('GiftOfSampleItemWidget', { status: 1, isSign: true, isPhoto: true, isLocation: true });
    expect(row.marks).toEqual(['已完成', '']);
    expect(row.icons).toBe('');
  });
});

describe('information collection rows', () => {
  // A share of 0 is a value and gives 0%. 三成 is no number, so exactDecimal returns an empty text
  // and the percent sign is left off too.
  it.each([
    [35, '35%'],
    ['12.50', '12.5%'],
    [12.5, '12.5%'],
    [0, '0%'],
    [undefined, ''],
    ['', ''],
    ['三成', ''],
  ])('市场占有 shows the share %j as %j', (salesRato, share) => {
    expect(drawRow('ReportCompetitiveMarketShareItemWidget', { salesRato }).lines[1]).toBe(`我司产品销售占比:   ${share}`);
  });

  // Only the amount is blanked when it is missing or no number; the ￥ label and its blanks stay.
  // The exponent form 2E3 is written out as 2000.
  it.each([
    ['1250.50', '1250.5'],
    ['2E3', '2000'],
    [100, '100'],
    [null, ''],
    ['n/a', ''],
  ])('竞品数据 shows the amount %j under the tag as %j', (salesAmount, amount) => {
    const row = drawRow('CompetitiveProductMarketingDCItemWidget', { salesAmount, checkStatus: 2 });
    expect(row.marks).toEqual(['合格', `￥  ${amount}`]);
    expect(row.element).not.toHaveClass('qel-row--three');
  });

  // With checkStatus 0 there is no tag, but the stack that would hold it is still drawn around the
  // date, and the arrow stays its next neighbour.
  it('without a check the value under the tag stands alone beside the arrow', () => {
    const row = drawRow('CommercialInvoicingItemWidget', { collectionDate: '2024-03-01T00:00:00', checkStatus: 0 });
    expect(row.marks).toEqual(['2024-03-01']);
    const stack = row.element.querySelector('.qel-row-tag-stack')!;
    expect(stack.nextElementSibling).toHaveClass('qel-row-arrow');
  });

  it('商业票款 and 商业流向 both have two lines; only 商业票款 is three-line', () => {
    expect(drawRow('BusinessFareItemWidget', {}).element).toHaveClass('qel-row--three');
    expect(drawRow('DataFlowItemWidget', {}).element).not.toHaveClass('qel-row--three');
  });
});

describe('apparatus rows', () => {
  // One view from each of the two builders in specs/apparatus is enough, because each builder sets
  // the tag to 'never' for all its rows.
  it('never show a check tag', () => {
    for (const view of ['ReportPhysicianTrainingPremisesItemWidget', 'ReportPostOperativeSettlementPremisesItemWidget'] as const) {
      for (const checkStatus of [1, 2, 3]) expect(drawRow(view, { checkStatus }).element.querySelector('.qel-row-tag')).toBeNull();
    }
  });

  // The date line before the arrow is drawn even without a date, so the marks are one empty text
  // and not an empty list.
  it('equipment without its date shows nothing before the arrow', () => {
    expect(drawRow('ReportEquipmentPatrolPremisesItemWidget', { isSign: true }).marks).toEqual(['']);
  });

  // Covers the 'decimal' form: trailing zeros go, so 35.50 becomes 35.5, the sign is kept, and
  // 2.5e2 is written out as 250.
  it.each([
    ['100.00', '100'],
    ['35.50', '35.5'],
    ['2.5e2', '250'],
    ['-0.250', '-0.25'],
    [undefined, ''],
  ])('术后结算 shows the amount %j as %j', (statementAmount, amount) => {
    expect(drawRow('ReportPostOperativeSettlementPremisesItemWidget', { statementAmount }).lines[1]).toBe(`结算单金额:   ${amount}`);
  });
});
