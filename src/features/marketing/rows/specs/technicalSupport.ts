// 技术支持服务: padded tag and arrow over the indicator icons; the questionnaire row lays itself out.
import {
  completionLine,
  dailyVisitTitle,
  hasVisitDoctor,
  patientCallTitle,
  questionnaireReported,
  reactionText,
  STATUS_DONE,
  STATUS_RUNNING,
} from '../rowHooks';
import type { RowSpec } from '../types';
import { line, tagArrowIcons } from './build';

/**
 * Shared by five of the six rows. The questionnaire row sets trailing to null instead, because its
 * layout places the tag, arrow and icons at the line ends.
 */
const trailing = tagArrowIcons('padded');

/**
 * In the questionnaire row, lineEnds pairs with lines by position: the completion text ends the
 * first line (调研对象), the icons end the second (调研方式), and the third (创建者) has no item. Reordering
 * or inserting a line shifts these pairs, so both lists have to change together.
 */
export const technicalSupportRows = {
  DailyVisitCallItemWidget: {
    title: dailyVisitTitle,
    lines: [line('拜访目的: ', 'visitTarget'), line('拜访形式: ', 'visitWay'), line('拜访时间: ', 'visitTime', 'date')],
    trailing,
    threeLine: false,
  },
  ClinicalCallItemWidget: {
    title: 'hospitalIdName',
    lines: [
      { ...line('拜访医生: ', 'hospitalDoctor'), when: hasVisitDoctor },
      line('拜访目的: ', 'aim'),
      line('拜访时间: ', 'visitTime', 'date'),
    ],
    trailing,
    threeLine: false,
  },
  PatientCallItemWidget: {
    title: patientCallTitle,
    lines: [line('随访目的: ', 'purposeOfFollowUpName'), line('随访时间: ', 'followUpTime', 'date')],
    trailing,
    threeLine: true,
  },
  ReportPatientMedicationFeedbackItemWidget: {
    title: 'baseProductName',
    lines: [
      line('药品规格: ', 'baseProductSpecificationName'),
      { label: '有无不适反应: ', value: reactionText },
      line('反馈日期: ', 'feedbackDate', 'date'),
    ],
    trailing,
    threeLine: true,
  },
  ReportResearchSummaryItemWidget: {
    title: 'name',
    lines: [line('调研对象: ', 'researchSubjectsName'), line('调研方式: ', 'researchMethodsName'), line('创建者: ', 'creatorUserIdName')],
    trailing: null,
    threeLine: true,
    layout: {
      kind: 'lineEnds',
      tag: 'padded',
      homeTaskStatus: {
        // This text is shown just when the row was opened from a task list of the home tab.
        value: (ctx) => (questionnaireReported(ctx) ? '已报告' : '未报告'),
        // Text and colour ask the same predicate, so they cannot disagree; whatever does not count
        // as reported takes the running colour.
        color: (ctx) => (questionnaireReported(ctx) ? STATUS_DONE : STATUS_RUNNING),
      },
      // Done is 1 in the questionnaires, as in the propaganda rows.
      lineEnds: [completionLine(1), 'icons'],
    },
  },
  ReportCaseCollectionItemWidget: {
    title: 'medicalInstitution',
    lines: [line('产品名称: ', 'productFormatName'), line('患者名称: ', 'patient')],
    trailing,
    threeLine: true,
  },
} satisfies Record<string, RowSpec>;
