/*
 * Describes the app's routes as data: a row ties a path to a page name, a title, the query keys
 * the page reads and a function that imports its module. The start-up rows are spread in first and
 * the rows written here follow. Their imports sit inside arrow functions, so building the array
 * fetches none of these pages; a page's code is requested when its row's load is called. Modules
 * that export several pages by name are reshaped to a default export, so whoever calls load
 * handles one shape. The test rows form a separate list, which is empty unless the build flag is
 * "true".
 */
import type { ComponentType } from 'react';
import type { PageParams } from './query';
import { startupRouteRows } from './startupRoutes';

export { handsParams } from './startupRoutes';

/**
 * The props a routed page must be able to work from. Since everything is text, a page has to
 * convert and compare with care: navigation params { id: 12, isUni: false, other: null } are built
 * into "?id=12&isUni=false&other=null", and the page sees "12", "false" and "null". The last two
 * are non-empty texts and therefore truthy, so a flag is tested with === 'true' and an absent
 * record with === 'null'. A key that is not in the query at all reads as undefined at run time,
 * although PageParams types its values as string, so an optional key needs a fallback.
 */
export interface PageProps {
  /** The route's query, one text per key ("1", "true", "null"): values always arrive as texts. */
  params: PageParams;
}

/**
 * The shape every load resolves to. A module with a default export already fits, so its import is
 * returned as it is. A module with several pages needs the extra then: for "/home/meeting" it
 * takes m.MeetingPage out of ActivityPages and wraps it as { default: m.MeetingPage }. Many rows
 * share such a module, which is evaluated once however many of them are opened. The wrapper object
 * is new on each call while the component in it stays the same, so compare or cache the component,
 * not the wrapper. A component that needs props beyond params does not fit this type.
 */
export type PageModule = { default: ComponentType<PageProps> };

/**
 * What a page reads of its parameters: a list of keys, 'all' (the whole map is
 * its filter), 'none' (built without parameters) or 'notHanded' (the route
 * reads the query but builds the page without it, so anything passed is ignored).
 */
export type RouteReads = readonly string[] | 'all' | 'none' | 'notHanded';

/**
 * One route. Nothing in the type ties page to load: page is plain text, while load picks the
 * component. The row for "/resource/payment/content", for example, is named
 * ResourceServerCostPaymentContentPage and loads the export ResourceServerCostPaymentContentRoute.
 * After renaming an export, the compiler therefore points at load but not at page, which has to be
 * kept up by hand. The type does not demand load either, so code that opens a row must handle its
 * absence before calling it; the "/demo/placeholder" row relies on that.
 */
export interface RouteRow {
  /**
   * The path alone, with its leading "/" and without a query: the location
   * "/home/work-plan/index?approval=1" belongs to the row "/home/work-plan/index". The leading "/"
   * matters beyond matching, because the navigator gives pages pushed as elements the location
   * "#element-page" and counts on no route looking like that. Rows are flat: "/home/visit" and
   * "/home/visit/agora" are two separate pages, and the longer path inherits nothing from the
   * shorter one. The array type does not stop two rows from carrying the same url, so search for a
   * path before adding it. Locations are also written as plain text elsewhere, which the compiler
   * cannot follow when a path changes.
   */
  url: string;
  /** The page's name, as its feature exports it. */
  page: string;
  /** The page's title, in the bar of the route table's own pages (the retry page, the placeholder). */
  title: string;
  /**
   * Tells which query keys matter to the page, so keep it in step with what the component takes
   * from params. With ['type', 'update'], "/home/sign/signclick" declares two keys;
   * "/marketing/list" declares 'all', because any key may be part of its filter. 'none' and
   * 'notHanded' both mean that a passed value has no effect on the page. Narrow the union before
   * searching it: texts have an includes method too, and it looks for substrings, so
   * 'all'.includes('a') is true although no key "a" is listed. The keys are compared as texts, so
   * their case counts, as in "userId".
   */
  reads: RouteReads;
  /** Loads the page on first use; the demo row without one shows the placeholder page. */
  load?: () => Promise<PageModule>;
}

/**
 * The key list shared by the rows whose page reads nothing but a record's id. They all point at
 * this one array, so adding a key here would declare it for every one of them; a page that starts
 * to read a second key needs a list of its own, as "/mine/contractor_enter_approval/detail" has
 * with preCSPAgencyId and preContractorId. The const assertion makes it a readonly tuple, so code
 * that tries to push into it does not compile. That guard exists at compile time only, because the
 * array is not frozen.
 */
const id = ['id'] as const;

// Every path of the app, in registration order, the start-up screen's first. Each row's `load`
// stays lazy; the table itself loads after the first page (`Routes.configureRoutes`).
export const routeRows: readonly RouteRow[] = [
  ...startupRouteRows,
  { url: '/tab', page: 'TabPage', title: '首页', reads: 'none', load: () => import('@/features/shell/TabPage') },
  { url: '/autograph', page: 'Autograph', title: '签名', reads: 'notHanded', load: () => import('@/features/viewers/Autograph') },
  { url: '/webview', page: 'WebViewPage', title: '网页', reads: ['url', 'params'], load: () => import('@/bridge/webview/WebViewPage') },
  { url: '/photo-view', page: 'PhotoViewGalleryScreen', title: '图片预览', reads: ['list', 'index', 'isUni'], load: () => import('@/features/viewers/PhotoViewGalleryScreen') },
  { url: '/video-view', page: 'VideoPageView', title: '视频预览', reads: ['list', 'isUni'], load: () => import('@/features/viewers/VideoPageView') },
  { url: '/file-reader', page: 'FileReaderPage', title: '附件预览', reads: ['path', 'isFileLoc', 'isUni'], load: () => import('@/features/viewers/FileReaderPage') },
  { url: '/home/task/generate', page: 'TaskGeneratePage', title: '生成清单', reads: id, load: () => import('@/features/home/task/TaskGeneratePage') },
  { url: '/home/meeting', page: 'MeetingPage', title: '会议', reads: 'none', load: () => import('@/features/contacts/activity/ActivityPages').then((m) => ({ default: m.MeetingPage })) },
  { url: '/home/meeting-live', page: 'MeetingLivePage', title: '在线直播', reads: 'none', load: () => import('@/features/contacts/activity/ActivityPages').then((m) => ({ default: m.MeetingLivePage })) },
  { url: '/home/meeting-salon', page: 'MeetingSalonPage', title: '视频沙龙', reads: 'none', load: () => import('@/features/contacts/activity/ActivityPages').then((m) => ({ default: m.MeetingSalonPage })) },
  { url: '/home/meeting-online', page: 'MeetingOnlinePage', title: '在线会议', reads: 'none', load: () => import('@/features/contacts/activity/ActivityPages').then((m) => ({ default: m.MeetingOnlinePage })) },
  { url: '/home/visit', page: 'VisitPage', title: '拜访', reads: 'none', load: () => import('@/features/attendance/VisitPage') },
  {
    url: '/home/visit/agora',
    page: 'AgoraVideoVallPage',
    title: '视频通话',
    reads: ['id', 'token'],
    // This row's token is secret: the page receives it with the id, but publicLocation removes it
    // from what the address bar and the logs show. That works by the exact path, since
    // SECRET_PARAMS is keyed by "/home/visit/agora", so
    // "/home/visit/agora?id=room-1&token=call-token" is shown as "/home/visit/agora?id=room-1". If
    // the url of this row or the name of the key changes, that list must change with it; otherwise
    // the lookup finds nothing to drop and the token stays in the shown location. The list lives
    // apart from this table because locations can be logged before the table has loaded.
    load: () => import('@/features/attendance/videoCall/AgoraVideoVallPage'),
  },
  { url: '/home/coach', page: 'CoachPage', title: '协访', reads: 'none', load: () => import('@/features/contacts/activity/ActivityPages').then((m) => ({ default: m.CoachPage })) },
  { url: '/home/sign', page: 'SignPage', title: '考勤', reads: 'none', load: () => import('@/features/attendance/SignPage') },
  { url: '/home/sign/signrecord', page: 'SignRecord', title: '考勤记录', reads: 'none', load: () => import('@/features/attendance/SignRecord') },
  { url: '/home/sign/signclick', page: 'SignClick', title: '打卡', reads: ['type', 'update'], load: () => import('@/features/attendance/SignClick') },
  { url: '/home/report', page: 'ReportPage', title: '工作报告', reads: ['userId', 'userName'], load: () => import('@/features/plans/ReportPage') },
  { url: '/home/management-meeting', page: 'ManagementMeetingPage', title: '管会', reads: 'none', load: () => import('@/features/contacts/activity/ActivityPages').then((m) => ({ default: m.ManagementMeetingPage })) },
  { url: '/home/development', page: 'DevelopmentPage', title: '开发', reads: 'none', load: () => import('@/features/contacts/activity/ActivityPages').then((m) => ({ default: m.DevelopmentPage })) },
  { url: '/home/contacts', page: 'ContactsPage', title: '联系人', reads: ['clientId', 'clientName', 'contactTypeId', 'province', 'area'], load: () => import('@/features/contacts/ContactsPage') },
  { url: '/home/kwt-contacts', page: 'KwtContactsPage', title: '目标客户', reads: 'notHanded', load: () => import('@/features/contacts/target/KwtContactsPage') },
  { url: '/home/plan', page: 'PlanPage', title: '周计划', reads: ['userId', 'userName'], load: () => import('@/features/plans/PlanPage') },
  { url: '/home/monthly-plan', page: 'MonthlyPlanPage', title: '月计划', reads: 'notHanded', load: () => import('@/features/plans/MonthlyPlanPage') },
  { url: '/home/client-record', page: 'ClientRecordPage', title: '终端客户', reads: 'none', load: () => import('@/features/contacts/ClientRecordPage') },
  { url: '/home/approval', page: 'ApprovalPage', title: '审批', reads: 'none', load: () => import('@/features/plans/approval/ApprovalPage') },
  { url: '/home/training', page: 'TrainingPage', title: '培训', reads: 'none', load: () => import('@/features/contacts/activity/ActivityPages').then((m) => ({ default: m.TrainingPage })) },
  { url: '/home/medication-feedback', page: 'medicationFeedbackPage', title: '临床用药反馈', reads: 'none', load: () => import('@/features/contacts/activity/ActivityPages').then((m) => ({ default: m.MedicationFeedbackPage })) },
  { url: '/home/clinical-research', page: 'clinicalResearchPage', title: '临床信息调研', reads: 'none', load: () => import('@/features/contacts/activity/ActivityPages').then((m) => ({ default: m.ClinicalResearchPage })) },
  { url: '/home/patient-education', page: 'PatientEducationPage', title: '患者教育活动', reads: 'none', load: () => import('@/features/contacts/activity/ActivityPages').then((m) => ({ default: m.PatientEducationPage })) },
  { url: '/home/knowledge-creation', page: 'KnowledgeCreationPage', title: '专业知识创作', reads: 'none', load: () => import('@/features/contacts/activity/ActivityPages').then((m) => ({ default: m.KnowledgeCreationPage })) },
  { url: '/home/typical-case-sharing', page: 'TypicalCaseSharingPage', title: '典型病例分享', reads: 'none', load: () => import('@/features/contacts/activity/ActivityPages').then((m) => ({ default: m.TypicalCaseSharingPage })) },
  { url: '/home/collection-case-information', page: 'CollectionCaseInformationPage', title: '病例信息征集', reads: 'none', load: () => import('@/features/contacts/activity/ActivityPages').then((m) => ({ default: m.CollectionCaseInformationPage })) },
  { url: '/home/approval/launch', page: 'ApprovalLaunchPage', title: '我发起的', reads: 'none', load: () => import('@/features/plans/approval/ApprovalLaunchPage') },
  { url: '/home/approval/approval', page: 'ApprovalApprovalPage', title: '我审批的', reads: ['id', 'noAppBar'], load: () => import('@/features/plans/approval/ApprovalApprovalPage') },
  { url: '/statistics/company-list', page: 'StatisticsCompanyListPagePage', title: '我合作的公司', reads: 'notHanded', load: () => import('@/features/statistics/StatisticsCompanyListPagePage') },
  { url: '/statistics/service-list', page: 'StatisticsServiceListPagePage', title: '服务活动排名', reads: 'all', load: () => import('@/features/statistics/StatisticsServiceListPagePage') },
  { url: '/marketing/list', page: 'MarketingListPage', title: '营销活动', reads: 'all', load: () => import('@/features/marketing/list/MarketingListPage') },
  { url: '/resource/competitive-product-data', page: 'ResourceCompetitiveProductDataPage', title: '竞品数据', reads: 'none', load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ResourceCompetitiveProductDataPage })) },
  { url: '/resource/competitive-product-data/content', page: 'ResourceCompetitiveProductContentPage', title: '竞品数据详情', reads: id, load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ResourceCompetitiveProductContentPage })) },
  { url: '/resource/academic-material', page: 'ResourceAcademicMaterialPage', title: '学术资料', reads: 'none', load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ResourceAcademicMaterialPage })) },
  { url: '/resource/brand-reminder', page: 'ResourceBrandReminderPage', title: '品牌提示物', reads: 'none', load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ResourceBrandReminderPage })) },
  { url: '/resource/study', page: 'ResourceStudyPage', title: '知识学习', reads: 'none', load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ResourceStudyPage })) },
  { url: '/resource/study/content', page: 'ResourceStudyContentPage', title: '知识学习详情', reads: id, load: () => import('@/features/resources/StudyContentPage') },
  { url: '/resource/exams-and-surveys', page: 'ResourceExamsAndSurveysPage', title: '考试与调查', reads: 'none', load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ResourceExamsAndSurveysPage })) },
  { url: '/resource/online-classroom', page: 'ResourceOnlineClassroomPage', title: '在线课堂', reads: 'none', load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ResourceOnlineClassroomPage })) },
  { url: '/resource/delivery-back', page: 'ResourceDeliveryBackPage', title: '发货回款', reads: 'none', load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ResourceDeliveryBackPage })) },
  { url: '/resource/delivery-back/content', page: 'ResourceDeliveryContentPage', title: '发货数据详情', reads: id, load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ResourceDeliveryContentRoute })) },
  { url: '/resource/delivery-back/terminal-content', page: 'ResourceDeliveryTerminalContentPage', title: '发货数据终端明细详情', reads: id, load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ResourceDeliveryTerminalContentRoute })) },
  { url: '/resource/flow-data', page: 'ResourceFlowDataPage', title: '流向数据', reads: 'none', load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ResourceFlowDataPage })) },
  { url: '/resource/invoice', page: 'ResourceInvoicePage', title: '费用发票', reads: 'none', load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ResourceInvoicePage })) },
  { url: '/resource/payment', page: 'ResourceServerCostPaymentPage', title: '费用支付', reads: 'none', load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ResourceServerCostPaymentPage })) },
  { url: '/resource/invoice-approval', page: 'InvoiceApprovalListPage', title: '发票审批', reads: 'none', load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.InvoiceApprovalListPage })) },
  { url: '/resource/expense-settlement', page: 'ExpenseSettlementListPage', title: '费用结算', reads: 'none', load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ExpenseSettlementListPage })) },
  { url: '/resource/service-work-list', page: 'ServiceListPage', title: '清单审批', reads: 'none', load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ServiceListPage })) },
  { url: '/resource/payment/content', page: 'ResourceServerCostPaymentContentPage', title: '费用支付详情', reads: id, load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ResourceServerCostPaymentContentRoute })) },
  { url: '/resource/budget', page: 'ExpenseBudgetScreen', title: '费用预算', reads: 'none', load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ExpenseBudgetScreen })) },
  { url: '/resource/quota', page: 'ResourceQuotaPage', title: '费用额度', reads: 'none', load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ResourceQuotaPage })) },
  { url: '/resource/quota/content', page: 'ResourceQuotaContentPage', title: '费用额度详情', reads: id, load: () => import('@/features/resources/resourcePages').then((m) => ({ default: m.ResourceQuotaContentRoute })) },
  { url: '/mine/serviceprovider', page: 'MineServiceProviderPage', title: '我的服务商', reads: 'none', load: () => import('@/features/partners/MineServiceProviderPage') },
  { url: '/mine/serviceprovider/detail', page: 'ServiceproviderDetailPage', title: '服务商详情', reads: id, load: () => import('@/features/partners/ServiceproviderDetailPage') },
  { url: '/mine/index/user/userinfo', page: 'UserPage', title: '详细资料', reads: 'none', load: () => import('@/features/profile/UserPage') },
  { url: '/mine/serviceprovider-approval', page: 'MineServiceProviderApprovalPage', title: '服务商审批', reads: 'none', load: () => import('@/features/partners/PartnerListPage').then((m) => ({ default: m.MineServiceProviderApprovalPage })) },
  { url: '/mine/serviceprovider-approval-detail', page: 'MineServiceProviderApprovalDetailPage', title: '服务商审批详情', reads: id, load: () => import('@/features/partners/ProviderApprovalDetailPage') },
  { url: '/mine/partnership-record', page: 'MinePartnershipRecordPage', title: '合作关系备案', reads: 'none', load: () => import('@/features/partners/MyPartnerPages').then((m) => ({ default: m.MinePartnershipRecordPage })) },
  { url: '/mine/cspagency/index', page: 'MyCspAgencyPage', title: '我的CSP机构', reads: 'none', load: () => import('@/features/partners/MyPartnerPages').then((m) => ({ default: m.MyCspAgencyPage })) },
  { url: '/mine/presspagency/index', page: 'PresspagencyPage', title: 'CSP机构备案', reads: 'none', load: () => import('@/features/partners/PartnerListPage').then((m) => ({ default: m.PresspagencyPage })) },
  { url: '/mine/csp_approval', page: 'CspApprovalPage', title: 'CSP机构审批', reads: 'none', load: () => import('@/features/partners/PartnerListPage').then((m) => ({ default: m.CspApprovalPage })) },
  { url: '/mine/csp_approval_detail', page: 'CspApprovalDetailPage', title: 'CSP机构审批详情', reads: id, load: () => import('@/features/partners/ApprovalDetailPages').then((m) => ({ default: m.CspApprovalDetailPage })) },
  { url: '/mine/news/list', page: 'NewsPage', title: '消息', reads: 'none', load: () => import('@/features/profile/news/NewsPage') },
  { url: '/mine/news/content', page: 'NewsContentPage', title: '系统提醒详情', reads: ['id', 'typename', 'time', 'extend'], load: () => import('@/features/profile/news/NewsContentPage') },
  { url: '/mine/settings/settings', page: 'SettingsScreen', title: '设置', reads: 'none', load: () => import('@/features/profile/settings/SettingsScreen') },
  { url: '/mine/settings/changepassword', page: 'ChangePasswordScreen', title: '修改密码', reads: 'none', load: () => import('@/features/profile/settings/ChangePasswordScreen') },
  { url: '/mine/settings/guide', page: 'GuideScreen', title: '应用指南', reads: 'none', load: () => import('@/features/profile/guide/guidePages').then((m) => ({ default: m.GuideScreen })) },
  { url: '/mine/settings/guide_home', page: 'GuideHome', title: '首页', reads: 'none', load: () => import('@/features/profile/guide/guidePages').then((m) => ({ default: m.GuideHome })) },
  { url: '/mine/settings/guide_markeing', page: 'GuideMarketing', title: '营销', reads: 'none', load: () => import('@/features/profile/guide/guidePages').then((m) => ({ default: m.GuideMarketing })) },
  { url: '/mine/settings/guide_message', page: 'GuideMessage', title: '消息', reads: 'none', load: () => import('@/features/profile/guide/guidePages').then((m) => ({ default: m.GuideMessage })) },
  { url: '/mine/settings/guide_resource', page: 'GuideResource', title: '资源', reads: 'none', load: () => import('@/features/profile/guide/guidePages').then((m) => ({ default: m.GuideResource })) },
  { url: '/mine/settings/guide_mine', page: 'GuideMine', title: '我的', reads: 'none', load: () => import('@/features/profile/guide/guidePages').then((m) => ({ default: m.GuideMine })) },
  { url: '/mine/settings/about', page: 'AboutScreen', title: '关于Qelora', reads: 'none', load: () => import('@/features/profile/settings/AboutScreen') },
  { url: '/mine/settings/privacy', page: 'PrivacyScreen', title: '隐私政策', reads: 'none', load: () => import('@/features/profile/guide/guidePages').then((m) => ({ default: m.PrivacyScreen })) },
  { url: '/mine/settings/agreement', page: 'AgreementScreen', title: '用户协议', reads: 'none', load: () => import('@/features/profile/guide/guidePages').then((m) => ({ default: m.AgreementScreen })) },
  { url: '/mine/coop_agreement/index', page: 'CoopAgreementPage', title: '我的协议', reads: 'all', load: () => import('@/features/partners/MyPartnerPages').then((m) => ({ default: m.CoopAgreementPage })) },
  { url: '/mine/product/index', page: 'MyProductListPage', title: '我的产品', reads: 'none', load: () => import('@/features/partners/PartnerListPage').then((m) => ({ default: m.MyProductListPage })) },
  { url: '/mine/product/detail', page: 'MyProDuctDetailPage', title: '产品详情', reads: id, load: () => import('@/features/partners/productPages').then((m) => ({ default: m.MyProDuctDetailPage })) },
  { url: '/mine/product/product_format/index', page: 'ProductFormatPage', title: '产品品规', reads: id, load: () => import('@/features/partners/PartnerListPage').then((m) => ({ default: m.ProductFormatPage })) },
  { url: '/mine/product/product_format/detail', page: 'ProductFormatDetailPage', title: '产品品规详情', reads: id, load: () => import('@/features/partners/productPages').then((m) => ({ default: m.ProductFormatDetailPage })) },
  { url: '/mine/product/competing_product/index', page: 'CompetingProduct', title: '产品竞品', reads: id, load: () => import('@/features/partners/PartnerListPage').then((m) => ({ default: m.CompetingProduct })) },
  { url: '/mine/product/competing_product/detail', page: 'CompetingProductDetailPage', title: '产品竞品详情', reads: id, load: () => import('@/features/partners/productPages').then((m) => ({ default: m.CompetingProductDetailPage })) },
  { url: '/mine/contractor_enter/index', page: 'ServiceBusinessAdmission', title: '服务商准入备案', reads: 'none', load: () => import('@/features/partners/PartnerListPage').then((m) => ({ default: m.ServiceBusinessAdmission })) },
  { url: '/mine/contractor_enter_approval/index', page: 'ServiceBusinessAccessApproval', title: '服务商准入审批', reads: 'none', load: () => import('@/features/partners/PartnerListPage').then((m) => ({ default: m.ServiceBusinessAccessApproval })) },
  { url: '/mine/contractor_enter_approval/detail', page: 'ServiceBusinessAccessApprovalDetails', title: '服务商准入审批详情', reads: ['preCSPAgencyId', 'preContractorId'], load: () => import('@/features/partners/ApprovalDetailPages').then((m) => ({ default: m.ServiceBusinessAccessApprovalDetails })) },
  { url: '/home/work-plan/index', page: 'CostPayList', title: '工作计划', reads: ['approval'], load: () => import('@/features/home/CostPayList') },
  { url: '/mine/serviceprovider/representative-approval/index', page: 'ServiceProviderRepresentativeApprovalPage', title: '服务商业务代表审批', reads: 'notHanded', load: () => import('@/features/partners/PartnerListPage').then((m) => ({ default: m.ServiceProviderRepresentativeApprovalPage })) },
  { url: '/mine/commitment/index', page: 'MyCommitmentPage', title: '我的承诺书', reads: 'notHanded', load: () => import('@/features/partners/PartnerListPage').then((m) => ({ default: m.MyCommitmentPage })) },
];

/**
 * Pages that only the browser tests open (a demo list over the stand-in server),
 * present in builds made with VITE_E2E_PAGES=true and left out of every other.
 */
export const testRouteRows: readonly RouteRow[] =
  // Compared as written so that other builds drop the page's chunk altogether.
  import.meta.env.VITE_E2E_PAGES === 'true'
    ? [
        { url: '/demo/list', page: 'PagedListDemoPage', title: '列表演示', reads: 'none', load: () => import('@/ui/list/PagedListDemoPage') },
        // A page that stays a placeholder, for the tests of the placeholder and of navigation by path.
        { url: '/demo/placeholder', page: 'PlaceholderDemoPage', title: '占位页', reads: ['clientName', 'contactTypeId', 'area'] },
      ]
    : [];
