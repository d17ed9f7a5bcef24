/*
 * Draws the knowledge list under its type and product filters, the exams and surveys on two tabs,
 * and a blank classroom page. On the knowledge page three requests fill the option panels at
 * mount, and taps inside a panel change local state only. A type search, a reset or a product
 * choice goes through `apply`, which sets the filters, counts up the reloads, renames the header
 * title and closes the panel. `ResourceList` receives the filters and the count as props and shows
 * the list they belong to.
 */
import { useEffect, useRef, useState } from 'react';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { FilterBar, type FilterBarHandle } from '@/ui/controls/FilterBar';
import { QelTabPages } from '@/ui/controls/QelTabPages';
import { QelTexts } from '@/ui/texts';
import { ResourceList } from './ResourceList';
import { RESOURCE_LISTS } from './resourceLists';
import { ALL_LINES, ALL_PRODUCTS, productChoice, sortConditions, typeSearch, type SortCondition } from './studyFilters';
import './resources.css';
import './study.css';

export const STUDY_TYPES_PATH = 'api/services/app/dictionary/GetExtLogoLibForSelect2';
export const STUDY_LINES_PATH = 'api/services/app/BaseProductLine/GetBaseProductLineToSelect2';
export const STUDY_PRODUCTS_PATH = 'api/services/app/dictionary/GetBaseProductByLineIdForSelect2';

/**
 * Gives null for any status but success, so callers can keep what they already show; an empty list
 * is a valid answer and is not null.
 */
async function options(path: string, data: Record<string, unknown>): Promise<SortCondition[] | null> {
  const response = await HttpUtils.post(path, { data, isLoading: false });
  return response.status === HttpStatus.Success ? sortConditions(response.data?.result) : null;
}

/**
 * An empty text means no filter. `learnTypes` holds the selected names joined by commas, the other
 * two hold ids.
 */
type StudyFilters = Record<'learnTypes' | 'productLine' | 'productId', string>;

/** The knowledge list under its type and product filters; the list is this page's own. */
export function ResourceStudyPage() {
  const bar = useRef<FilterBarHandle>(null);
  // Index 0 is the type header, index 1 the product header; `apply` addresses them by that index.
  const [titles, setTitles] = useState<[string, string]>(['类型', '产品线/产品']);
  // The marks live in the tags themselves. A tap only toggles one, and nothing is sent until the
  // search button reads them.
  const [types, setTypes] = useState<SortCondition[]>([]);
  // The entry for all lines is there from the start and stays first, so index 0 means "all lines"
  // even when the request fails.
  const [lines, setLines] = useState<SortCondition[]>([ALL_LINES]);
  const [products, setProducts] = useState<SortCondition[]>([]);
  // `shownLine` is the line being browsed, `chosen` the pair last applied. Keeping them apart lets
  // a user look through other lines without changing the filter. Product -1 matches no row, so
  // nothing is highlighted before the first choice.
  const [shownLine, setShownLine] = useState(0);
  const [chosen, setChosen] = useState({ line: 0, product: -1 });
  const [filters, setFilters] = useState<StudyFilters>({ learnTypes: '', productLine: '', productId: '' });
  // Counts up on every apply, so repeating a search with the same filters still hands the list a
  // new value.
  const [reloads, setReloads] = useState(0);
  // Only the answer of the latest product request applies: the products shown are always the shown line's.
  const productRequest = useRef(0);

  const loadProducts = (id = '') => {
    // Each request takes the next number and its answer counts only while that number is the
    // latest. If L1 took 2 and L2 took 3, a late L1 answer compares 2 with 3 and is dropped.
    const mine = (productRequest.current += 1);
    void options(STUDY_PRODUCTS_PATH, { productLineId: id }).then((found) => {
      // The entry for all products must stay at index 0, where `productChoice` expects it. A
      // failed request leaves the shown products as they are.
      if (mine === productRequest.current && found) setProducts([ALL_PRODUCTS, ...found]);
    });
  };

  useEffect(() => {
    // Keeps type and line answers that arrive after the page has closed from setting state.
    let live = true;
    void options(STUDY_TYPES_PATH, { otherId: 10 }).then((found) => live && found && setTypes(found));
    void options(STUDY_LINES_PATH, {}).then((found) => live && found && setLines([ALL_LINES, ...found]));
    loadProducts();
    return () => {
      live = false;
      // Makes a product request still under way outdated, which does for products what `live` does
      // for the other two.
      productRequest.current += 1;
    };
    // The options load once when the page opens.
  }, []);

  // `change` carries only the keys of one panel and is merged over the old filters, so a type
  // search keeps the chosen product and the reverse. `title` pairs the header index with its new
  // text. Called from a click handler, the updates are batched, so the list gets the new filters
  // and count in one render.
  const apply = (change: Partial<StudyFilters>, title: [number, string]) => {
    setFilters((old) => ({ ...old, ...change }));
    setReloads((n) => n + 1);
    setTitles((old) => {
      const next: [string, string] = [old[0], old[1]];
      next[title[0]] = title[1];
      return next;
    });
    bar.current?.close();
  };

  const typePanel = () => (
    <div className="qel-study__panel">
      <div className="qel-study__tags">
        {types.map((type, index) => (
          <button
            key={`${type.id}-${index}`}
            type="button"
            className={`qel-study__tag${type.isSelected ? ' qel-study__tag--on' : ''}`}
            onClick={() => setTypes((old) => old.map((t, i) => (i === index ? { ...t, isSelected: !t.isSelected } : t)))}
          >
            {type.text}
          </button>
        ))}
      </div>
      <div className="qel-study__buttons">
        <button
          type="button"
          className="qel-study__reset"
          onClick={() => {
            setTypes((old) => old.map((t) => ({ ...t, isSelected: false })));
            // The empty filter is passed directly: `types` in this closure still holds the old
            // marks, so `typeSearch(types)` would send them again.
            apply({ learnTypes: '' }, [0, '类型']);
          }}
        >
          重置
        </button>
        <button
          type="button"
          className="qel-study__search"
          onClick={() => {
            const { learnTypes, title } = typeSearch(types);
            apply({ learnTypes }, [0, title]);
          }}
        >
          搜索
        </button>
      </div>
    </div>
  );

  const productPanel = () => (
    <div className="qel-study__panel qel-study__columns">
      <div className="qel-study__lines">
        {lines.map((line, index) => (
          <div
            key={`${line.id}-${index}`}
            role="button"
            className={`qel-study__line${index === shownLine ? ' qel-study__line--on' : ''}`}
            onClick={() => {
              setShownLine(index);
              // Clears the previous line's products at once. Otherwise a tap during the wait could
              // pair the new line with a product of the old one; the entry for all products stays
              // usable meanwhile.
              setProducts([ALL_PRODUCTS]);
              // The first entry asks with an empty id, the same request as at mount.
              loadProducts(index === 0 ? '' : line.id);
            }}
          >
            {line.text}
          </div>
        ))}
      </div>
      <div className="qel-study__products">
        {products.map((product, index) => (
          <div
            key={`${product.id}-${index}`}
            role="button"
            className={`qel-study__product${chosen.line === shownLine && chosen.product === index ? ' qel-study__product--on' : ''}`}
            onClick={() => {
              const line = lines[shownLine] ?? ALL_LINES;
              const { productLine, productId, title } = productChoice(line, products, index);
              // The line is stored with the product because the index repeats under every line:
              // product 1 of L1 must not light up as product 1 of L2.
              setChosen({ line: shownLine, product: index });
              apply({ productLine, productId }, [1, title]);
            }}
          >
            {product.text}
          </div>
        ))}
      </div>
    </div>
  );

  return (
    <div className="qel-resources qel-study">
      <AppBarCustom title={<span style={{ fontSize: QelTexts.nav }}>知识学习</span>} />
      <FilterBar
        ref={bar}
        className="qel-study__bar"
        menus={[
          { type: 'panel', key: 'type', title: titles[0], render: typePanel },
          { type: 'panel', key: 'product', title: titles[1], render: productPanel },
        ]}
      />
      <div className="qel-resources__list qel-study__list">
        <ResourceList spec={RESOURCE_LISTS.study.list} filters={filters} reloads={reloads} />
      </div>
    </div>
  );
}

/** Exams and surveys on two tabs; each list loads when its tab is first shown. */
export function ResourceExamsAndSurveysPage() {
  // Holds no state of its own: both lists get a spec alone, without filters or a reload count.
  return (
    <QelTabPages
      title={<span style={{ fontSize: QelTexts.nav }}>考试与调查</span>}
      tabs={[
        { title: '在线考试', content: <ResourceList spec={RESOURCE_LISTS.exams.list} /> },
        { title: '调查问卷', content: <ResourceList spec={RESOURCE_LISTS.surveys.list} /> },
      ]}
      labelStyle={{ fontSize: 14, fontWeight: 500 }}
      indicatorInsets={{ left: 10, right: 10, bottom: 5 }}
    />
  );
}

/** A page of its own that shows nothing yet. */
export function ResourceOnlineClassroomPage() {
  return (
    <div className="qel-resources">
      <AppBarCustom title={<span style={{ fontSize: QelTexts.nav }}>在线课堂</span>} />
      <div className="qel-resources__blank" />
    </div>
  );
}
