// The study page's filter rules, apart from the page so they are easy to try.

/** One filter option: a type tag, a product line or a product. */
export interface SortCondition {
  text: string;
  id: string;
  isSelected: boolean;
}

export const ALL_LINES: SortCondition = { text: '全部产品线', id: '', isSelected: false };
export const ALL_PRODUCTS: SortCondition = { text: '全部产品', id: '', isSelected: false };

/** The options of an answer's `result.result`, in the answer's order. */
export function sortConditions(result: unknown): SortCondition[] {
  const list = (result as { result?: unknown } | null | undefined)?.result;
  if (!Array.isArray(list)) return [];
  return list.map((option: { text?: unknown; id?: unknown } | null) => ({
    text: option?.text == null ? '' : String(option.text),
    id: option?.id == null ? '' : String(option.id),
    isSelected: false,
  }));
}

/** "搜索" over the tags: the names joined by ",", and the header text (each name and two blanks, or "类型"). */
export function typeSearch(types: readonly SortCondition[]): { learnTypes: string; title: string } {
  const chosen = types.filter((type) => type.isSelected);
  return {
    learnTypes: chosen.map((type) => type.text).join(','),
    title: chosen.length === 0 ? '类型' : chosen.map((type) => `${type.text}  `).join(''),
  };
}

/** A product choice: both ids for the list and the header text (the line's name for "全部产品"). */
export function productChoice(line: SortCondition, products: readonly SortCondition[], index: number): { productLine: string; productId: string; title: string } {
  const product = products[index];
  return { productLine: line.id, productId: product?.id ?? '', title: index === 0 || !product ? line.text : product.text };
}
