// The learning centre's lists: knowledge items and the exams and surveys.
import type { ReactNode } from 'react';
import { createElement as h } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { pathValue, pathValueOrNull } from '@/core/routes/pathValue';
import { fileServerBase, isOutsideAddress } from '@/ui/files/attachmentPath';
import { IconFont } from '@/ui/icons/IconFont';
import type { TableRowCard } from '@/ui/list/tableListSpec';
import { QelToast } from '@/ui/overlay/QelToast';
import { dateText, stringText } from '@/ui/texts/textValue';
import placeholder from './studyPlaceholder.png';
import type { ListContext, ResourceListSpec, ResourceRecord } from './resourceLists';

/**
 * Serves twice: as the address when a record has no thumbnail, and as the replacement when a
 * picture fails to load.
 */
export const STUDY_PLACEHOLDER = placeholder;

/** A thumbnail's address: a full address as it is, a path on the file server; none → our own picture. */
export function thumbnailAddress(thumbnail: unknown): string {
  // The text 'null' counts as no thumbnail too. The placeholder returns here, before the size
  // suffix is added.
  if (typeof thumbnail !== 'string' || thumbnail === '' || thumbnail === 'null') return STUDY_PLACEHOLDER;
  // Leading slashes are stripped and none is put back, so the separator has to come from
  // fileServerBase.
  const address = isOutsideAddress(thumbnail) ? thumbnail : `${fileServerBase()}${thumbnail.replace(/^\/+/, '')}`;
  return `${address}?imageView2/1/w/200/h/160/format/png`;
}

function StudyThumb({ src }: { src: string }): ReactNode {
  return h('img', {
    className: 'qel-study__thumb',
    src,
    alt: '',
    onError: (event: { currentTarget: HTMLImageElement }) => {
      // The element reports src as an absolute address, so the placeholder is made absolute before
      // the comparison. Without this check a placeholder that fails to load would be assigned
      // again on each error and could loop for ever.
      if (event.currentTarget.src !== new URL(STUDY_PLACEHOLDER, location.href).href) event.currentTarget.src = STUDY_PLACEHOLDER;
    },
  });
}

function countLine(record: ResourceRecord): ReactNode {
  // Returns an icon and its text as a pair; spreading the pairs below makes all six elements
  // direct children of one div.
  const part = (icon: 'pinglun' | 'chakan' | 'shijian', text: string) => [h(IconFont, { key: `${icon}-i`, name: icon, size: 12, color: '#999999' }), h('span', { key: icon }, text)];
  return h(
    'div',
    { className: 'qel-study__counts' },
    ...part('pinglun', stringText(record.commentNum)),
    ...part('chakan', stringText(record.browseNum)),
    ...part('shijian', dateText(record.creationTime, 'yyyy-MM-dd HH:mm')),
  );
}

export function studyRow(record: ResourceRecord): TableRowCard {
  // An empty type adds no line at all, so the card then holds only the counts.
  const type = stringText(record.learnType);
  return {
    title: record.title,
    className: 'qel-study__card',
    leading: h(StudyThumb, { src: thumbnailAddress(record.thumbnail) }),
    lines: [...(type === '' ? [] : [h('div', { key: 't', className: 'qel-study__type' }, type)]), h('div', { key: 'c' }, countLine(record))],
  };
}

export const studyList: ResourceListSpec = {
  url: 'api/services/app/knowledgeLearning/GetKnowledgeLearningQuery',
  // A filter not chosen yet goes out as an empty text, so the body carries all three keys each
  // time. They are the keys that typeSearch and productChoice return.
  body: ({ filters }: ListContext) => ({ learnTypes: filters.learnTypes ?? '', productLine: filters.productLine ?? '', productId: filters.productId ?? '' }),
  overlap: true,
  row: studyRow,
  tap: { mp: (record) => `pages/resource/learning-center/knowledge-learning/content/index?id=${pathValue(record.id)}` },
};

/**
 * Must match the keys of EXAM_KINDS, which is indexed by it.
 */
export type ExamKind = 'exam' | 'survey';

/**
 * What differs between exams and surveys; the functions below take the kind and look the rest up
 * here. Each prefix ends in "id=" because examTap appends the paper's id straight to it.
 */
export const EXAM_KINDS = {
  exam: {
    type: 1,
    refreshOn: 'TestListfreshList',
    prefix: 'pages/resource/learning-center/exams-and-surveys/exams/content?id=',
    notOpen: '您无法参与本场考试,本场考试已结束或未开始',
    taken: '您已参与过本场考试,每场考试只能参与一次',
  },
  survey: {
    type: 0,
    refreshOn: 'QuestionnaireRefreshList',
    prefix: 'pages/resource/learning-center/exams-and-surveys/surveys/content?id=',
    notOpen: '本次问卷已结束或未开始',
    taken: '每次问卷只能参与一次',
  },
} as const;

/** What a tap on an exam row does: open its paper, or tell why not. Compared strictly, as the server sends them. */
export function examTap(kind: ExamKind, record: ResourceRecord): { open: string } | { notice: string } {
  const spec = EXAM_KINDS[kind];
  // Participation is tested first, so a record both taken and closed gets the "taken" notice. The
  // types matter: the text '0' means not taken, while a numeric 0 or a missing value counts as
  // taken.
  if (record.isParticipation !== '0') return { notice: spec.taken };
  // Here the number 0 is required, so the text '0' would read as not open.
  if (record.status !== 0) return { notice: spec.notOpen };
  // templeteId fills the id that the prefix leaves open; the record's own id travels as
  // OnlineExamId.
  return { open: `${spec.prefix}${pathValueOrNull(record.templeteId)}&OnlineExamId=${pathValueOrNull(record.id)}` };
}

export function showExamNotice(message: string): void {
  QelToast.showConfirm([{ label: '知道了', color: '#0496E0' }], message, '提示');
}

export function openExam(kind: ExamKind, record: ResourceRecord): void {
  // examTap only decides and has no effect of its own; the notice or the navigation happens here,
  // told apart by which key the outcome has.
  const outcome = examTap(kind, record);
  if ('notice' in outcome) showExamNotice(outcome.notice);
  else openMp(outcome.open);
}

/**
 * The dot uses the same strict test as examTap but ignores status, so a record not taken shows it
 * even when a tap would only give the "not open" notice.
 */
export function examRow(record: ResourceRecord): TableRowCard {
  return {
    title: record.name,
    className: 'qel-study__exam',
    mark: record.isParticipation === '0' ? h('span', { className: 'qel-study__dot', 'data-testid': 'exam-dot' }) : undefined,
    lines: [h('div', { key: 'd' }, `考试时间：${dateText(record.startDateTime, 'yyyy-MM-dd')}  ~  ${dateText(record.endDateTime, 'yyyy-MM-dd')}`)],
  };
}

/** The exams (1) or surveys (0) list. */
export function examList(kind: ExamKind): ResourceListSpec {
  return {
    url: 'api/services/app/OnlineExam/GetOnlineExamQuery',
    // Ignores the list's filters: the type, 1 or 0, is all that is sent from here.
    body: () => ({ type: EXAM_KINDS[kind].type }),
    overlap: true,
    refreshOn: [EXAM_KINDS[kind].refreshOn],
    row: examRow,
    tap: { run: (record) => openExam(kind, record) },
  };
}
