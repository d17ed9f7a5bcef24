// 会议培训服务: the completion text (done is 2 here) under the kit tag, the column aligned to
// its start with a gap above the indicator icons. 市场辅助 has neither the text nor the icons.
import { completionLine, isDasp, joined, minAcademicDateLine } from '../rowHooks';
import type { LineSpec, RowSpec, TrailingColumn } from '../types';
import { line } from './build';

/**
 * The status line is the one part that varies between meeting rows, so it comes in as the argument
 * and lands under the tag, left of the arrow. The market assistance row has no status to pass and
 * therefore writes its column out by hand; a change to alignment or gap here has to be repeated
 * there.
 */
const meeting = (status: LineSpec): TrailingColumn => ({
  tag: 'kit',
  underTag: status,
  below: 'icons',
  align: 'start',
  gap: true,
});

/**
 * The code for "done" belongs to the service: 2 for these records, while the questionnaire row of
 * the technical support specs passes 1. Copying a completion line from one group to another
 * therefore needs the number checked.
 */
const done = completionLine(2);
/**
 * Used by the self-organised conference row and the academic meeting row; the other meeting rows
 * take the line above.
 */
const doneTight = completionLine(2, 1.0);

/**
 * Start and end times are written as "date" in some rows and as "time", which adds hours and
 * minutes, in others, so the form has to be chosen row by row. In the academic meeting row the end
 * time is a normal line spread into a new object with a condition added: when isDasp holds, the
 * line is left out. That row sets readsTenancy because the context's tenancy may be read just by
 * rows that say so; another row that takes up a tenancy condition must set it too.
 */
export const meetingTrainingRows = {
  SelforganizedConferenceItemWidget: {
    title: 'conferencename',
    lines: [
      line('会议形式: ', 'conferenceform'),
      line('会议地点: ', 'conferenceplace'),
      line('会议开始时间: ', 'startdate', 'date'),
      line('会议结束时间: ', 'enddate', 'date'),
    ],
    trailing: meeting(doneTight),
    threeLine: false,
  },
  SymposiumPermissionItemWidget: {
    title: 'conferencename',
    lines: [
      line('主办方: ', 'sponsor'),
      line('会议形式: ', 'conferenceform'),
      line('会议地点: ', 'conferenceplace'),
      line('会议开始时间: ', 'startdate', 'date'),
      line('会议结束时间: ', 'enddate', 'date'),
    ],
    trailing: meeting(done),
    threeLine: false,
  },
  SponsorshipconferencePermissionItemWidget: {
    title: 'conferencename',
    lines: [
      line('主办方: ', 'sponsor'),
      line('会议地点: ', 'conferenceplace'),
      line('会议开始时间: ', 'startdate', 'date'),
      line('会议结束时间: ', 'enddate', 'date'),
    ],
    trailing: meeting(done),
    threeLine: false,
  },
  ReportBusinessDistributionActivityItemWidget: {
    title: 'name',
    lines: [
      line('活动开始时间: ', 'startTime', 'date'),
      line('活动结束时间: ', 'endTime', 'date'),
      { label: '活动地点: ', value: joined('city', 'place') },
      line('活动形式: ', 'form'),
    ],
    trailing: meeting(done),
    threeLine: false,
  },
  ReportPatientEducationActivityItemWidget: {
    title: 'name',
    lines: [
      // "<type> — <form>培训": four lines side by side, the last a label without a value.
      {
        side: [
          { key: 'trainingTypeName' },
          { value: () => ' — ' },
          { key: 'meetingDevelopFormName' },
          { label: '培训' },
        ],
      },
      { label: '培训地点: ', value: joined('provinceName', ['cityName', 'city'], 'place') },
      line('培训开始时间: ', 'startTime', 'time'),
      line('培训结束时间: ', 'endTime', 'time'),
    ],
    trailing: meeting(done),
    threeLine: false,
  },
  MiniPromotionalMeetingItemWidget: {
    title: 'conferencename',
    lines: [
      line('会议形式: ', 'meetingFormName'),
      line('会议地点: ', 'conferenceAddress'),
      line('会议开始时间: ', 'startdate', 'time'),
      line('会议结束时间: ', 'enddate', 'time'),
    ],
    trailing: meeting(done),
    threeLine: false,
  },
  MinAcademicMeetingItemWidget: {
    // Capital N: this service's records spell it "conferenceName".
    title: 'conferenceName',
    lines: [
      line('会议类型: ', 'conferenceTypeName'),
      line('会议地点: ', 'conferenceAddress'),
      minAcademicDateLine,
      { ...line('会议结束时间: ', 'enddate', 'time'), when: (ctx) => !isDasp(ctx) },
    ],
    trailing: meeting(doneTight),
    threeLine: false,
    readsTenancy: true,
  },
  MarketAssistanceItemWidget: {
    title: 'activityName',
    lines: [
      line('服务费用: ', 'serviceTotalCost', 'amount'),
      line('活动地点: ', 'activityCity'),
      line('活动开始时间: ', 'startTime', 'time'),
      line('活动结束时间: ', 'endTime', 'time'),
    ],
    trailing: { tag: 'kit', below: null, align: 'start', gap: true },
    threeLine: false,
  },
} satisfies Record<string, RowSpec>;
