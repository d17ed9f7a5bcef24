const LABEL_SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日' };

/** Chinese labels of the date wheels: "2024年", "3月", "05日"; other columns as plain numbers. */
export function pickerLabel(type: string, value: number): string {
  const suffix = LABEL_SUFFIX[type];
  if (!suffix) return String(value);
  return `${type === 'day' ? String(value).padStart(2, '0') : value}${suffix}`;
}
