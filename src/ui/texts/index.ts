export { QelTexts } from './QelTexts';
export { QelEdgeInsets, QelInsets } from './QelEdgeInsets';
export { Gaps } from './Gaps';
export { DecorationStyle, type BoxFit } from './DecorationStyle';
export {
  QelTextsTitle,
  QelTextsBase,
  QelTextsNote,
  QelTextsNoteSmall,
  QelTextsSubTitle,
  type QelTextsTitleProps,
  type QelTextsBaseProps,
  type QelTextsNoteProps,
  type QelTextsNoteSmallProps,
  type QelTextsSubTitleProps,
} from './QelTextElements';
export { formatDate } from './textValue';
export { parseDateTime } from '@/core/utils/dateTime';
