export { RecordRow, type RecordRowProps } from './RecordRow';
export { RowIconWidget, type RowIconWidgetProps } from './RowIconWidget';
export { CheckTag } from './CheckTag';
export { checkTagOf } from './checkTagRules';
export { rowSpecs } from './registry';
export type { LineSpec, RowSpec, TrailingColumn } from './types';
