import type { LineSpec, TrailingColumn, ValueForm } from '../types';

/** A labelled line of a record key. */
export const line = (label: string, key: string, form: ValueForm = 'text'): LineSpec => ({ label, key, form });

/** A line of a record key without a label. */
export const bare = (key: string, form: ValueForm = 'text', height?: number): LineSpec => ({ key, form, height });

/** Tag and arrow over the indicator icons. */
export const tagArrowIcons = (tag: 'padded' | 'kit'): TrailingColumn => ({ tag, below: 'icons' });

/** Tag and arrow alone. */
export const tagArrowOnly = (tag: 'padded' | 'kit'): TrailingColumn => ({ tag, below: null });

/** A value under the tag, the arrow beside them, the indicator icons below. */
export const valueUnderTag = (underTag: LineSpec): TrailingColumn => ({ tag: 'kit', underTag, below: 'icons' });
