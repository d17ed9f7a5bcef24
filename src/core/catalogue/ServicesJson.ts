import { isPlainObject } from '@/core/models/JsonReader';
import { InitData } from '@/core/stores/InitData';
import { ICON_IMG_DIR, SERVICE_TABLE } from './serviceTable';
import type {
  CategoryRecord,
  CategorySpec,
  DateFilterEntry,
  ListFilter,
  MenuCategory,
  MenuPosition,
  ResolvedService,
  ServiceRecord,
  ServiceSpec,
  SortGroup,
  SortOption,
} from './types';

const NO_SORT: SortOption = { title: '不限', type: 'radio', value: '' };
const EDIT_TIME_SORT: readonly SortOption[] = [
  { title: '编辑时间正序', type: 'radio', value: 'LastModificationTime asc' },
  { title: '编辑时间倒序', type: 'radio', value: 'LastModificationTime desc' },
];
const DATE_FILTER: DateFilterEntry = {
  defaultValue: '',
  key: 'customKey',
  type: 'customHandle',
  value: '',
  title: '筛选',
};

function sortGroup(dateSort: ServiceSpec['dateSort']): SortGroup {
  const dateOptions: SortOption[] = dateSort
    ? [
        { title: `${dateSort[0]}正序`, type: 'radio', value: `${dateSort[1]} asc` },
        { title: `${dateSort[0]}倒序`, type: 'radio', value: `${dateSort[1]} desc` },
      ]
    : [];
  return {
    title: '排序',
    key: 'one_list_key',
    type: 'radio',
    defaultValue: '',
    children: [NO_SORT, ...dateOptions, ...EDIT_TIME_SORT].map((option) => ({ ...option })),
  };
}

function listFilter(spec: ServiceSpec): ListFilter {
  const sort = sortGroup(spec.dateSort);
  return { list: spec.dateFilter ? [sort, { ...DATE_FILTER }] : [sort] };
}

// Keys in the order the readers expect them.
function serviceRecord(spec: ServiceSpec): ServiceRecord {
  return {
    title: spec.title,
    name: spec.name,
    searchKey: spec.searchKey,
    list_filter: listFilter(spec),
    iconImg: spec.iconImg ?? `${ICON_IMG_DIR}${spec.name}.png`,
    listUrl: spec.listUrl,
    deleteUrl: spec.deleteUrl,
    component: spec.rowView,
    ...(spec.h5AddUrl === undefined ? {} : { h5AddUrl: spec.h5AddUrl }),
  };
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** Makes the catalogue's records from the table. */
export function buildCatalogue(table: readonly CategorySpec[]): readonly CategoryRecord[] {
  // Frozen: the menu hands out the catalogue's own service records, so a
  // reader's write would otherwise change every later menu and lookup.
  return deepFreeze(
    table.map((category) => ({
      title: category.title,
      name: category.name,
      child: category.services.map(serviceRecord),
    })),
  );
}

/** A position as a route or a caller gives it: an integer or its decimal text; anything else is no position. */
function parsePosition(value: unknown): number | undefined {
  if (typeof value === 'string') return /^\s*[+-]?\d+\s*$/.test(value) ? Number(value) : undefined;
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}

let catalogue: readonly CategoryRecord[] | undefined;

export const ServicesJson = {
  /** The whole catalogue, made on first use and never changed. */
  get json(): readonly CategoryRecord[] {
    catalogue ??= buildCatalogue(SERVICE_TABLE);
    return catalogue;
  },

  /**
   * The categories and services the signed-in user may read, in catalogue
   * order, empty categories left out. Built anew on every read so that it
   * follows the permissions held right now; positions in it are how pages
   * address a service.
   */
  get newMenuList(): MenuCategory[] {
    const source = ServicesJson.json;
    const copies = ServicesJson.copyWithList(source) as MenuCategory[];
    const menu: MenuCategory[] = [];
    copies.forEach((copy, i) => {
      copy.child = source[i].child.filter((service) => InitData.readPermission(service.name) === true);
      if (copy.child.length > 0) menu.push(copy);
    });
    return menu;
  },

  /**
   * The service at the given positions of the permitted menu, with its
   * category's "rootTitle" and "rootName" in front. Positions that are not
   * in the menu (a stale route, a permission taken away) give no service.
   */
  getItem(params: MenuPosition): ResolvedService | undefined {
    const rootIndex = parsePosition(params.rootIndex);
    const index = parsePosition(params.index);
    if (rootIndex === undefined || index === undefined || rootIndex < 0 || index < 0) return undefined;
    const category = ServicesJson.newMenuList[rootIndex];
    const service = category?.child[index];
    if (!service) return undefined;
    return { rootTitle: category.title, rootName: category.name, ...service };
  },

  /** A new list in which every record is a shallow copy and every nested list a copy made the same way. */
  copyWithList<T>(list: readonly T[]): T[] {
    return list.map((element): T => {
      if (Array.isArray(element)) return ServicesJson.copyWithList(element) as T;
      if (isPlainObject(element)) return { ...element } as T;
      return element;
    });
  },
};
