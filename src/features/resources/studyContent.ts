import dayjs from 'dayjs';
import type { DetailRecord } from '@/ui/detail/detailRequest';

export const STUDY_DETAIL_PATH = 'api/services/app/knowledgeLearning/GetKnowledgeLearningByIdApp';
export const STUDY_COMMENTS_PATH = 'api/services/app/knowledgeLearning/GetKnowledgeLearnCommentQuery';
export const STUDY_ADD_COMMENT_PATH = 'api/services/app/knowledgeLearning/CreateKnowledgeLearnComment';
export const STUDY_BROWSE_PATH = 'api/services/app/knowledgeLearning/AddBrowseLog';

export const COMMENT_PAGE_SIZE = 10;

/** A number, or a text that reads wholly as one ("5", " 2.5 "); anything else is none. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isFinite(read) ? read : undefined;
  }
  return undefined;
}

/** The required learning time in minutes; 0 (none) when absent, zero or no number. */
export function learnLimitOf(detail: DetailRecord): number {
  return numberOf(detail.learnLimit) ?? 0;
}

/** Seconds learnt on earlier visits; 0 when absent or no number. */
export function learnTimeOf(detail: DetailRecord): number {
  return numberOf(detail.learnTime) ?? 0;
}

/**
 * Whether the user may leave without being asked: always without a detail or
 * a required time, else once earlier visits and this one reach the minutes required.
 */
export function mayLeave(detail: DetailRecord | undefined, start: Date | undefined, end: Date): boolean {
  if (!detail || !start) return true;
  const limit = learnLimitOf(detail);
  if (limit === 0) return true;
  const seconds = Math.floor((end.getTime() - start.getTime()) / 1000);
  return limit <= (learnTimeOf(detail) + seconds) / 60;
}

/** Why a comment may not go out, or null. The length counts UTF-16 units of the text as typed. */
export function commentRefusal(text: string): string | null {
  if (text === '') return '请填写评论';
  if (text.length < 3) return '请不要发表无意义内容';
  return null;
}

/** Local time as the server takes it. */
export function serverStamp(at: Date): string {
  return dayjs(at).format('YYYY-MM-DD HH:mm:ss');
}
