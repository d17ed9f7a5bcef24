/*
 * Checks the row views of the marketing lists by drawing them with drawRow, which reduces a row to
 * its title, lines, marks and icon letters. One test draws the first reported record seeded for
 * each view and compares it with EXPECTED; others draw nearly empty records to check the tag
 * spacing, the three-line mode and the handling of missing values. The last group draws nothing
 * and holds the seeded records against SERVICE_TABLE, because the drawing tests depend on a record
 * for each view. The permission store is replaced and the time zone fixed before the first row is
 * drawn.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { marketingRecordSets } from '../../../../tenant-server/src/data/marketing-records';
import { ROW_VIEW_IDS, type RowViewId } from '@/core/catalogue/rowViewIds';
import { SERVICE_TABLE } from '@/core/catalogue/serviceTable';
import { rowSpecs } from './registry';
import { drawRow } from './testing';

// Vitest lifts this call above the imports, so the row views load with the replacement already in
// place. Each read permission is granted, which keeps the drawn rows independent of a signed-in
// user.
vi.mock('@/core/stores/InitData', () => ({ InitData: { readPermission: () => true } }));

beforeAll(() => {
  // Expected dates are local days at UTC+8. A visit stored as 2024-03-01T16:30:00Z falls at 00:30
  // on 2 March there, so on a machine running in UTC the same row would show 2024-03-01 and fail.
  vi.stubEnv('TZ', 'Asia/Shanghai');
});
afterAll(() => {
  // Gives the environment back its own time zone once the tests of this file are done.
  vi.unstubAllEnvs();
});

/** A label and its value as a line shows them. */
const l = (label: string, value: string) => `${label}  ${value}`;

/**
 * What a reader sees of one row, as plain texts. The comparison is over the whole object, so an
 * additional line or mark fails a view just as a missing one does.
 */
interface Expected {
  title: string;
  /**
   * From top to bottom, blanks included. The helper l puts two blanks between label and value, and
   * most labels already end in one, so "拜访时间: " and "2024-03-02" stand three blanks apart. Lines
   * without a label are written out as they are.
   */
  lines: string[];
  /**
   * The short texts outside the lines, in drawing order: the check result first where there is
   * one, then a completion mark, a date, a price or the like. An empty list means the row shows
   * none of them, even for a checked record.
   */
  marks: string[];
  /**
   * One letter for each indicator shown, in the fixed order S, P, L. A record lacking the middle
   * one gives "SL", and a view without an indicator row gives "".
   */
  icons: string;
}

// What the first 已报告 record seeded for each row view shows.
const EXPECTED: Record<RowViewId, Expected> = {
  // 客户调研服务
  ResearchOrganizationItemWidget: { title: '华东医药商业有限公司', lines: ['年度配送规模(万):  1250.5'], marks: ['合格'], icons: 'SPL' },
  ReportClinicalHospitalSurveyReportItemWidget: { title: '武汉市中心医院', lines: ['三级   甲等   公立'], marks: ['待确认'], icons: 'SPL' },
  ResearchTerminalItemWidget: { title: '洪山区关山街社区卫生服务中心', lines: [l('基层类型: ', '社区卫生服务中心')], marks: ['合格'], icons: 'SP' },
  ReportPharmacyItemWidget: { title: '老百姓大药房(光谷店)', lines: [l('年度用药量: ', '3600盒')], marks: ['不合格'], icons: 'SPL' },
  ReportPrivateMedicalPremisesItemWidget: { title: '武汉亚心总医院', lines: [l('民营医疗类型: ', '民营综合医院')], marks: ['合格'], icons: 'SL' },
  // 客户开发服务: no indicator row, whatever the flags
  ReportBusinessCooperationItemWidget: { title: '重庆医药(集团)股份有限公司', lines: [l('业务期间: ', '2024年第一季度')], marks: ['合格'], icons: '' },
  ReportClinicalAccessItemWidget: {
    title: '湖北省人民医院',
    lines: [l('进货商业: ', '国药控股湖北有限公司'), l('进货产品: ', '安诺欣片 10mg×28片'), l('业务期间: ', '2024年3月')],
    marks: ['合格'],
    icons: '',
  },
  DevelopmentTerminalItemWidget: { title: '蔡甸区奓山街卫生院', lines: [l('进药产品品规: ', '安诺欣片 10mg×28片'), l('进药日期: ', '2024-03-06')], marks: ['合格'], icons: '' },
  DevelopmentDrugstoreItemWidget: { title: '国大药房(汉街店)', lines: [l('进药产品品规: ', '安诺欣片 10mg×28片'), l('进药日期: ', '2024-03-04')], marks: ['不合格'], icons: '' },
  DevelopmentPrivateMedicalItemWidget: { title: '武汉韩辰医院', lines: [l('进药产品: ', '维康缓释胶囊 0.2g×12粒'), l('首次进药日期: ', '2024-03-05')], marks: ['合格'], icons: '' },
  // 客户维护服务
  MaintenanceChannelItemWidget: { title: '国药控股湖北有限公司', lines: [l('产品名称: ', '安诺欣片 10mg×28片'), l('维护日期: ', '2024-03-01')], marks: ['合格'], icons: 'SPL' },
  MaintenanceClinicalItemWidget: { title: '武汉市第一医院', lines: [l('产品名称: ', '安诺欣片 10mg×28片'), l('维护日期: ', '2024-03-02')], marks: ['待确认'], icons: 'SPL' },
  MaintenanceTerminalItemWidget: { title: '江岸区后湖街社区卫生服务中心', lines: [l('产品名称: ', '清肺颗粒 10g×9袋'), l('维护日期: ', '2024-03-03')], marks: ['合格'], icons: 'SP' },
  MaintenanceDrugstoreItemWidget: { title: '老百姓大药房(光谷店)', lines: [l('产品名称: ', '安诺欣片 10mg×28片'), l('维护日期: ', '2024-03-04')], marks: ['不合格'], icons: 'SPL' },
  MaintenancePrivateItemWidget: { title: '武汉亚心总医院', lines: [l('产品名称: ', '维康缓释胶囊 0.2g×12粒'), l('维护日期: ', '2024-03-05')], marks: ['合格'], icons: 'SL' },
  // 技术支持服务 (visitTime 2024-03-01T16:30:00Z is 2024-03-02 at UTC+8)
  DailyVisitCallItemWidget: {
    title: '武汉市中心医院',
    lines: [l('拜访目的: ', '产品学术推广'), l('拜访形式: ', '面对面拜访'), l('拜访时间: ', '2024-03-02')],
    marks: ['合格'],
    icons: 'SPL',
  },
  ClinicalCallItemWidget: {
    title: '湖北省人民医院',
    lines: [l('拜访医生: ', '王建国(心内科)'), l('拜访目的: ', '传递产品临床研究进展'), l('拜访时间: ', '2024-03-02')],
    marks: ['合格'],
    icons: 'SPL',
  },
  PatientCallItemWidget: { title: '被访人员: 李秀英', lines: [l('随访目的: ', '用药依从性回访'), l('随访时间: ', '2024-03-03')], marks: ['合格'], icons: 'SL' },
  ReportPatientMedicationFeedbackItemWidget: {
    title: '安诺欣片',
    lines: [l('药品规格: ', '10mg×28片'), l('有无不适反应: ', '有,轻微头晕'), l('反馈日期: ', '2024-03-04')],
    marks: ['合格'],
    icons: 'SPL',
  },
  ReportResearchSummaryItemWidget: {
    title: '高血压用药现状调研',
    lines: [l('调研对象: ', '医生'), l('调研方式: ', '线上问卷'), l('创建者: ', '张伟')],
    marks: ['合格', '已完成'],
    icons: 'SPL',
  },
  ReportCaseCollectionItemWidget: {
    title: '华中科技大学同济医学院附属同济医院',
    lines: [l('产品名称: ', '安诺欣片 10mg×28片'), l('患者名称: ', '王*明')],
    marks: ['合格'],
    icons: 'SP',
  },
  // 会议培训服务 (done is 2)
  SelforganizedConferenceItemWidget: {
    title: '心血管疾病诊疗进展学术会',
    lines: [l('会议形式: ', '线下会议'), l('会议地点: ', '武汉洲际酒店三楼宴会厅'), l('会议开始时间: ', '2024-03-01'), l('会议结束时间: ', '2024-03-01')],
    marks: ['合格', '已完成'],
    icons: 'SPL',
  },
  SymposiumPermissionItemWidget: {
    title: '华中地区内分泌年会卫星会',
    lines: [
      l('主办方: ', '湖北省医学会内分泌分会'),
      l('会议形式: ', '线下会议'),
      l('会议地点: ', '武汉国际会议中心'),
      l('会议开始时间: ', '2024-03-02'),
      l('会议结束时间: ', '2024-03-03'),
    ],
    marks: ['不合格', '已完成'],
    icons: 'SP',
  },
  SponsorshipconferencePermissionItemWidget: {
    title: '中部六省药学学术年会',
    lines: [l('主办方: ', '中部六省药学会联盟'), l('会议地点: ', '长沙国际会展中心'), l('会议开始时间: ', '2024-03-05'), l('会议结束时间: ', '2024-03-06')],
    marks: ['合格', '已完成'],
    icons: 'SPL',
  },
  ReportBusinessDistributionActivityItemWidget: {
    title: '2024春季区域招商推介会',
    lines: [l('活动开始时间: ', '2024-03-06'), l('活动结束时间: ', '2024-03-06'), l('活动地点: ', '武汉市光谷希尔顿酒店'), l('活动形式: ', '招商推介')],
    marks: ['合格', '已完成'],
    icons: 'SPL',
  },
  ReportPatientEducationActivityItemWidget: {
    title: '糖尿病患者教育讲座',
    lines: ['患者教育 — 线下培训  ', l('培训地点: ', '湖北省武汉市洪山区关山街社区卫生服务中心'), l('培训开始时间: ', '2024-03-07 14:30'), l('培训结束时间: ', '2024-03-07 16:30')],
    marks: ['合格', '已完成'],
    icons: 'SPL',
  },
  MiniPromotionalMeetingItemWidget: {
    title: '春季健康节店内促销',
    lines: [l('会议形式: ', '店内促销'), l('会议地点: ', '老百姓大药房(光谷店)'), l('会议开始时间: ', '2024-03-08 09:00'), l('会议结束时间: ', '2024-03-08 18:00')],
    marks: ['待确认', '已完成'],
    icons: 'SPL',
  },
  MinAcademicMeetingItemWidget: {
    title: '心内科科室会',
    lines: [l('会议类型: ', '科室会'), l('会议地点: ', '武汉市中心医院心内科示教室'), l('会议开始时间: ', '2024-03-01 09:00'), l('会议结束时间: ', '2024-03-02 17:00')],
    marks: ['合格', '已完成'],
    icons: 'SPL',
  },
  MarketAssistanceItemWidget: {
    title: '终端陈列与物料布置',
    lines: [l('服务费用: ', '1200.50'), l('活动地点: ', '武汉市'), l('活动开始时间: ', '2024-03-04 09:00'), l('活动结束时间: ', '2024-03-04 18:00')],
    marks: ['合格'],
    icons: '',
  },
  // 业务宣传服务 (done is 1; the date stands where the icons would)
  ReportProductAndBrandPromoItemWidget: { title: '安诺欣品牌台历', lines: [l('投送单位: ', '武汉市中心医院'), l('提示物类型: ', '品牌提示物')], marks: ['合格', '已完成', '2024-03-01'], icons: '' },
  ReportClinicalLearningItemWidget: {
    title: '高血压指南解读手册(2024版)',
    lines: [l('投送单位: ', '武汉大学中南医院'), l('学术资料类型: ', '指南共识')],
    marks: ['待确认', '已完成', '2024-03-02'],
    icons: '',
  },
  GiftOfSampleItemWidget: { title: '安诺欣片 10mg×7片(样品)', lines: [l('赠送患者: ', '陈国平'), l('赠送目的: ', '新患者试用')], marks: ['合格', '已完成', '2024-03-03'], icons: '' },
  ReportPOPAdvertisingItemWidget: { title: '老百姓大药房(光谷店)', lines: [l('宣传海报: ', '门店橱窗海报'), l('对应产品: ', '安诺欣片 10mg×28片')], marks: ['合格', 'POP海报'], icons: 'SPL' },
  // 信息收集服务
  CommercialInvoicingItemWidget: { title: '国药控股湖北有限公司', lines: ['安诺欣片 10mg×28片'], marks: ['合格', '2024-03-01'], icons: 'SP' },
  DataFlowItemWidget: { title: '武汉市中心医院', lines: [l('产品品规: ', '安诺欣片 10mg×28片'), l('流向日期: ', '2024-03-02')], marks: ['待确认'], icons: 'SPL' },
  HospitalInventoryItemWidget: { title: '湖北省人民医院', lines: [l('产品品规: ', '安诺欣片 10mg×28片')], marks: ['合格', '2024-03-03'], icons: 'SPL' },
  TerminalTenderItemWidget: { title: '洪山区关山街社区卫生服务中心', lines: [l('产品品规: ', '清肺颗粒 10g×9袋')], marks: ['合格', '2024-03-04'], icons: 'SL' },
  TerminalInventoryItemWidget: { title: '国大药房(汉街店)', lines: [l('产品品规: ', '安诺欣片 10mg×28片')], marks: ['待确认', '2024-03-05'], icons: 'SP' },
  CompetitiveProductMarketingDCItemWidget: { title: '络安平片', lines: [l('规格: ', '5mg×28片'), '华北康元制药有限公司'], marks: ['合格', '￥  1250.5'], icons: 'SPL' },
  ReportPrivateMedicalCollectionPremisesItemWidget: { title: '武汉亚心总医院', lines: [l('产品品规: ', '安诺欣片 10mg×28片')], marks: ['合格', '2024-03-07'], icons: 'SPL' },
  BusinessFareItemWidget: { title: '国药控股湖北有限公司', lines: [l('产品品规: ', '安诺欣片 10mg×28片'), l('收集日期: ', '2024-03-08')], marks: ['合格'], icons: 'SL' },
  competitiveProductMarketingACItemWidget: { title: '安诺欣片 10mg×28片', lines: [l('竟品名称: ', '络安平片'), l('收集日期: ', '2024-03-09')], marks: ['合格'], icons: 'SPL' },
  ReportMarketPotentialDataCollectionItemWidget: {
    title: '安诺欣片 10mg×28片',
    lines: [l('终端类型: ', '等级医院'), l('月均用药潜力数量: ', '5200'), l('收集日期: ', '2024-03-10')],
    marks: ['合格'],
    icons: 'SP',
  },
  ReportCompetitiveMarketShareItemWidget: {
    title: '安诺欣片 10mg×28片',
    lines: [l('终端类型: ', '等级医院'), l('我司产品销售占比: ', '12.5%'), l('收集日期: ', '2024-03-11')],
    marks: ['合格'],
    icons: 'SPL',
  },
  // 器械设备服务: no tag even for checked records; the date before the arrow
  ReportPhysicianTrainingPremisesItemWidget: { title: '超声刀规范化操作培训', lines: ['超声切割止血刀 GEN11'], marks: ['2024-03-05'], icons: 'SPL' },
  ReportEquipmentInstallationAndCommissioningPremisesItemWidget: { title: '手术室腔镜系统安装调试', lines: ['4K腔镜摄像系统'], marks: ['2024-03-06'], icons: 'SPL' },
  ReportEquipmentPatrolPremisesItemWidget: { title: '武汉大学中南医院手术室', lines: ['高频电刀 ForceTriad'], marks: ['2024-03-07'], icons: 'SL' },
  ReportEquipmentSoftwareIntegrationPremisesItemWidget: { title: '检验系统与LIS对接', lines: ['全自动生化分析仪 BS-2000M'], marks: ['2024-03-08'], icons: 'SP' },
  ReportEquipmentDailyMaintenancePremisesItemWidget: { title: '超声设备日常保养', lines: ['彩色多普勒超声 Resona 7'], marks: ['2024-03-09'], icons: 'SPL' },
  ReportEquipmentSystemUpgradePremisesItemWidget: { title: 'CT系统软件升级', lines: ['64排螺旋CT uCT 760'], marks: ['2024-03-10'], icons: 'SL' },
  // 器械耗材服务: no tag; arrow over the icons
  ReportPreoperativeConsultingPremisesItemWidget: {
    title: '武汉市第一医院',
    lines: ['全膝关节置换术', l('咨询日期: ', '2024-03-01'), l('手术计划日期: ', '2024-03-12')],
    marks: [],
    icons: 'SPL',
  },
  ReportIntraoperativeFollowupPremisesItemWidget: {
    title: '华中科技大学同济医学院附属同济医院',
    lines: ['全髋关节置换术', l('手术时间: ', '2024-03-02 08:30'), l('跟台日期: ', '2024-03-02')],
    marks: [],
    icons: 'SPL',
  },
  ReportPostOperativeSettlementPremisesItemWidget: {
    title: '武汉市第一医院',
    lines: ['全膝关节置换术', l('结算单金额: ', '35800'), l('结算日期: ', '2024-03-03')],
    marks: [],
    icons: 'SL',
  },
  ReportDcotorAfterInterviewPremisesItemWidget: {
    title: '武汉市第一医院',
    lines: ['全膝关节置换术', l('访谈医生: ', '刘志强'), l('访谈日期: ', '2024-03-04')],
    marks: [],
    icons: 'SPL',
  },
  ReportPatientPostoperativeVisitPremisesItemWidget: {
    title: '华中科技大学同济医学院附属同济医院',
    lines: ['全髋关节置换术', l('手术日期: ', '2024-03-02'), l('访谈日期: ', '2024-03-09')],
    marks: [],
    icons: 'SP',
  },
  ReportClinicalOperationCommunicationPremisesItemWidget: {
    title: '武汉大学人民医院',
    lines: ['单孔腹腔镜手术', l('访谈医生: ', '黄文斌'), l('访谈日期: ', '2024-03-06')],
    marks: [],
    icons: 'SPL',
  },
};

/**
 * Takes the first set that names the view, and its first reported record. The lookup assumes such
 * a set exists: without one, reading reported from undefined throws and the test of that view
 * fails.
 */
const firstReported = (view: RowViewId) => marketingRecordSets.find((set) => set.rowView === view)!.reported[0];

describe('the row views', () => {
  it('cover every row view the catalogue names', () => {
    // Both sides are sorted, so only the names count and not the order of registration. A view
    // without a spec and a spec without a view both fail here. The ids are copied first because
    // sort works in place and would reorder the shared array for the tests below.
    expect(Object.keys(rowSpecs).sort()).toEqual([...ROW_VIEW_IDS].sort());
    // The comparison above would still pass if a view vanished from both sides at once; the fixed
    // count catches that. It has to be raised or lowered along with the catalogue.
    expect(ROW_VIEW_IDS).toHaveLength(56);
  });

  // Each id becomes a test of its own, so a failure names its view and the others still run.
  it.each(ROW_VIEW_IDS.map((view) => [view]))('%s draws a seeded record as the user reads it', (view) => {
    // The element is split off because it is a DOM node; what remains has exactly the fields of
    // Expected.
    const { element, ...drawn } = drawRow(view, firstReported(view));
    expect(drawn).toEqual(EXPECTED[view]);
    // Matching texts alone would not show a hidden or detached row, so the element must also be
    // visible in the document.
    expect(element).toBeVisible();
  });

  // The first value of each case is the padding that CheckTag turns into a class name, the second
  // the categories whose rows use it. The two equipment categories appear in neither case, as
  // their rows draw no tag.
  it.each([
    ['padded', ['research', 'customer-development', 'customer-maintenance', 'technical-support']],
    ['kit', ['meeting-training', 'business-propaganda', 'information-collection']],
  ] as const)('draw a checked record with the %s tag spacing in their categories', (padding, categories) => {
    // The cast is needed because the constant tuples accept only their own literals in includes.
    // The category names must match those in the table, since the filter passes over a name it
    // does not find.
    for (const category of SERVICE_TABLE.filter((c) => (categories as readonly string[]).includes(c.name))) {
      for (const service of category.services) {
        // A check status is all the record needs for a tag; the other fields stay absent, so the
        // row is otherwise drawn empty.
        const { element } = drawRow(service.rowView, { checkStatus: 2 });
        const tag = element.querySelector('.qel-row-tag');
        // The service title is passed as the message, because one test loops over many services
        // and the failure would not say which one broke. A row without a tag fails here as well,
        // as null has no class.
        expect(tag, service.title).toHaveClass(`qel-row-tag--${padding}`);
        // CheckTag sets the text and the border from the same colour, so both are expected to be
        // equal.
        expect(tag).toHaveStyle({ color: '#4CAF50', borderColor: '#4CAF50' });
      }
    }
  });

  it('use the three-line mode where their services ask for it', () => {
    // An empty record is enough, as the mode belongs to the view and not to the data. It also does
    // not follow from the number of lines: DailyVisitCallItemWidget shows three lines in EXPECTED
    // but is not in this list, while DevelopmentTerminalItemWidget shows two and is.
    const threeLine = ROW_VIEW_IDS.filter((view) => drawRow(view, {}).element.classList.contains('qel-row--three'));
    // The filter keeps the order of ROW_VIEW_IDS, so a new entry must be placed at its position
    // there and not simply added at the end.
    expect(threeLine).toEqual([
      'DevelopmentTerminalItemWidget',
      'DevelopmentDrugstoreItemWidget',
      'DevelopmentPrivateMedicalItemWidget',
      'MaintenanceChannelItemWidget',
      'MaintenanceClinicalItemWidget',
      'MaintenanceTerminalItemWidget',
      'MaintenanceDrugstoreItemWidget',
      'MaintenancePrivateItemWidget',
      'PatientCallItemWidget',
      'ReportPatientMedicationFeedbackItemWidget',
      'ReportResearchSummaryItemWidget',
      'ReportCaseCollectionItemWidget',
      'ReportProductAndBrandPromoItemWidget',
      'ReportClinicalLearningItemWidget',
      'GiftOfSampleItemWidget',
      'ReportPOPAdvertisingItemWidget',
      'BusinessFareItemWidget',
      'competitiveProductMarketingACItemWidget',
      'ReportMarketPotentialDataCollectionItemWidget',
      'ReportCompetitiveMarketShareItemWidget',
    ]);
  });

  // Covers a server record with all of its fields missing: each view must still draw, and must not
  // print texts such as "undefined" in place of a value.
  it('draw an empty record without failing: empty title, labels alone, no tag', () => {
    for (const view of ROW_VIEW_IDS) {
      const drawn = drawRow(view, {});
      // The patient call view builds its title from a fixed label and a name, so the label remains
      // when the name is missing. The view is passed as the message to identify it inside the
      // loop.
      expect(drawn.title, view).toBe(view === 'PatientCallItemWidget' ? '被访人员: ' : '');
      // Indicators appear only for flags that are set, so a record without flags shows none, even
      // though the permission is granted here.
      expect(drawn.icons).toBe('');
      // A missing check status must not be drawn as some default result.
      expect(drawn.element.querySelector('.qel-row-tag')).toBeNull();
      // Every line is empty or ends in its label's two blanks.
      for (const line of drawn.lines) expect(line === '' || line.endsWith('  '), `${view}: ${JSON.stringify(line)}`).toBe(true);
    }
  });
});

describe('the seeded records', () => {
  // Compares title, endpoint and row view together, and in catalogue order. A set that is missing,
  // doubled, out of place or tied to the wrong endpoint therefore fails in one comparison.
  it('hold one set per catalogue service, on its list endpoint and row view', () => {
    const services = SERVICE_TABLE.flatMap((category) => category.services);
    expect(marketingRecordSets.map((set) => [set.title, set.listUrl, set.rowView])).toEqual(
      services.map((service) => [service.title, service.listUrl, service.rowView]),
    );
    for (const set of marketingRecordSets) {
      // The two report states are counted together, so one reported and one unreported record are
      // enough. The drawing test above additionally needs at least one reported record in each
      // set.
      expect(set.reported.length + set.unreported.length, set.title).toBeGreaterThanOrEqual(2);
    }
    // Ids are gathered over all sets and both states, so they must be unique across services and
    // not just within one list.
    const ids = marketingRecordSets.flatMap((set) => [...set.reported, ...set.unreported].map((record) => record.id));
    // A Set drops repeats: if two records shared an id, its size would be one less than the number
    // of ids.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
