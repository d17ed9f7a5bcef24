// 客户调研服务: padded tag and arrow over the indicator icons, no three-line mode.
import type { RowSpec } from '../types';
import { line, tagArrowIcons } from './build';

const trailing = tagArrowIcons('padded');

export const researchRows = {
  ResearchOrganizationItemWidget: {
    title: 'name',
    // The label has no blank after its colon; the count is in units of ten thousand and shown as sent.
    lines: [line('年度配送规模(万):', 'annualDeliveryCount', 'decimal')],
    trailing,
    threeLine: false,
  },
  ReportClinicalHospitalSurveyReportItemWidget: {
    title: 'hospitalName',
    // Level, grade and ownership on one line: the one-blank labels put three blanks between them.
    lines: [
      {
        side: [
          { label: '', key: 'hospitalLevelName' },
          { label: ' ', key: 'hospitalGradeName' },
          { label: ' ', key: 'isPublicName' },
        ],
      },
    ],
    trailing,
    threeLine: false,
  },
  ResearchTerminalItemWidget: {
    title: 'basicMedicalName',
    lines: [line('基层类型: ', 'baseTypeName')],
    trailing,
    threeLine: false,
  },
  ReportPharmacyItemWidget: {
    title: 'pharmacy',
    lines: [line('年度用药量: ', 'annualDosage')],
    trailing,
    threeLine: false,
  },
  ReportPrivateMedicalPremisesItemWidget: {
    title: 'privateMedicalName',
    lines: [line('民营医疗类型: ', 'privateMedicalTypeName')],
    trailing,
    threeLine: false,
  },
} satisfies Record<string, RowSpec>;
