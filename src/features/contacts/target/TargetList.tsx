// One list of target customers (own or the subordinates'): the search row with
// its filter entry once the options have come, the filter sheet and the cards.
import { useEffect, useRef, useState } from 'react';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { getDepartmentEmployees } from '@/core/department/departmentEmployees';
import { useCloseOnBack } from '@/core/routes/useBackHandler';
import { UserInfo } from '@/core/stores/UserInfo';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { FilterBar } from '@/ui/controls/FilterBar';
import { QelToast } from '@/ui/overlay/QelToast';
import { QelSearchBarWidget } from '@/ui/search/QelSearchBarWidget';
import { RecordList } from '../RecordList';
import { FilterSheet } from './FilterSheet';
import { confirmFilter, filterBody, INITIAL_APPLIED, INITIAL_WORKING, type AppliedFilter, type WorkingValues } from './targetFilter';
import { employeeOptions, PRODUCT_OPTIONS, productOptions, REFRESH_CONTACTS, targetCard, targetDelete, targetDetail, type FilterOption, type TargetVariant } from './targetLists';

/**
 * employees stays undefined for a variant without them, and that is what keeps the 下属 row out of
 * the sheet.
 */
interface Options {
  products: FilterOption[];
  employees?: FilterOption[];
}

/**
 * The product options (and, for the subordinates' list, then the employees):
 * all of them, or none when either call failed.
 */
async function loadOptions(variant: TargetVariant): Promise<Options | null> {
  const products = await HttpUtils.post(PRODUCT_OPTIONS, { data: { q: '' }, isLoading: false });
  // Without employees the product call alone decides. null leaves the search row and the sheet
  // undrawn.
  if (!variant.employees) return products.status === HttpStatus.Success ? { products: productOptions(products.data?.result) } : null;
  // The employees are asked whatever became of the products.
  const employees = await getDepartmentEmployees(UserInfo.profile, { isLoading: false });
  // Both calls must succeed: with the employees missing, the sheet would lack its 下属 row on the
  // very list that filters by it.
  if (products.status !== HttpStatus.Success || !employees.ok) return null;
  return { products: productOptions(products.data?.result), employees: employeeOptions(employees.employees) };
}

/**
 * Two copies of the filter live here. working is what the sheet edits and it survives closing;
 * applied is what requests send and it changes only by a search or an accepted 确定. The cards load
 * at once, and the search row and sheet appear when the options arrive.
 */
export function TargetList({ variant }: { variant: TargetVariant }) {
  const [options, setOptions] = useState<Options | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [working, setWorking] = useState<WorkingValues>(INITIAL_WORKING);
  // Read by every request, so a refresh right after a change sends it.
  const applied = useRef<AppliedFilter>(INITIAL_APPLIED);
  // Writing to a ref causes no draw, so raising this number is what makes RecordList load again
  // with the new filter.
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    // The cleanup clears this flag on unmount or when the variant changes, so a late answer for an
    // earlier variant can't replace the current options.
    let live = true;
    void loadOptions(variant).then((loaded) => {
      // An answer reaching a closed list changes nothing.
      if (live && loaded) setOptions(loaded);
    });
    return () => {
      live = false;
    };
  }, [variant]);

  useCloseOnBack(sheetOpen, () => setSheetOpen(false));

  // Built once, so RecordList gets the same spec object at each draw. Its functions keep the
  // variant of the first draw, so another variant needs its own mounted list, as the page does
  // with two keyed elements.
  const [spec] = useState(() => ({
    url: variant.url,
    // Reads the ref at call time. A filter value captured here would stay the initial one, as this
    // function is never rebuilt.
    body: () => filterBody(applied.current, variant.employees),
    overlap: true,
    removeKeepsStatus: true,
    refreshOn: [REFRESH_CONTACTS],
    row: (record: Record<string, unknown>) => targetCard(variant, record),
    detail: (record: Record<string, unknown>) => targetDetail(variant, record),
    deleteChain: () => targetDelete,
  }));

  // Changes the name alone. Choices in the sheet that were not confirmed are not sent along.
  const search = (text: string) => {
    applied.current = { ...applied.current, name: text };
    setReloads((n) => n + 1);
  };
  const confirm = () => {
    // With 已拜访 chosen and no month the result is a warning: the sheet stays open, and both applied
    // and the reload number stay as they were.
    const result = confirmFilter(working, applied.current);
    if (!result.ok) {
      QelToast.danger(result.warning);
      return;
    }
    // Written at once, before React draws again, so the request caused by the new reload number
    // already finds this filter.
    applied.current = result.applied;
    setSheetOpen(false);
    setReloads((n) => n + 1);
  };

  return (
    <div className="qel-target">
      {options && (
        <div className="qel-target__search">
          <div className="qel-target__search-bar">
            <QelSearchBarWidget title="输入客户名称" onSearch={search} rightPadding={20} />
          </div>
          <div className="qel-target__filter" style={{ width: ScreenUtil.w(80) }}>
            <FilterBar menus={[{ type: 'entry', key: 'filter', title: '筛选', onTap: () => setSheetOpen(true) }]} />
          </div>
        </div>
      )}
      <div className="qel-target__list">
        <RecordList spec={spec} reloads={reloads} />
      </div>
      {options && (
        <FilterSheet
          visible={sheetOpen}
          working={working}
          onChange={setWorking}
          products={options.products}
          employees={options.employees}
          onConfirm={confirm}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </div>
  );
}
