/*
 * Covers the detail page from request to drawn panels, and the helpers that turn a response into a
 * record. One table of panels and one record serve several tests, so that a row's format,
 * condition or colour can be checked by its label. Promises settled by hand hold the page in its
 * loading state, or let an answer arrive after the page has closed. The last group checks recordOf
 * and postRecord without rendering, with answers for success, refusal and transport failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiResponse, AppException, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { IconNames } from '@/ui/icons';
import { DetailPage } from './DetailPage';
import type { DetailPanel } from './DetailPanels';
import { postRecord, recordOf, type DetailRecord } from './detailRequest';

/**
 * Built with readAnswer, so recordOf sees the status that the app's own reader gives to such a
 * body.
 */
const ok = (result: unknown) => ApiResponse.of(readAnswer({ success: true, result }));
const refused = () => ApiResponse.of(readAnswer({ success: false, error: { message: '不存在' } }));
const broken = () => ApiResponse.exception(new AppException(500, '服务器错误'));

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the return; the
  // exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each row or panel exercises one branch of the table: a strict condition, a format, a computed
 * value, a hidden title, a picture wall, or a body of its own.
 */
const PANELS: readonly DetailPanel<DetailRecord>[] = [
  {
    title: '基础信息',
    rows: [
      { label: '我司产品', key: 'baseProductIdName' },
      { label: '竞品通用名', key: 'commonName', color: '#333333' },
      { label: '覆盖区域', key: 'areaName', when: (record) => record.competingProductType === 1 },
      { label: '发货日期', key: 'deliveryDate', format: 'date' },
      { label: '零售价格(元)', key: 'retailPrice', format: 'decimal', nowrap: true },
      { label: '服务费(元)', key: 'amount', format: 'exact' },
      { label: '名称', value: (record) => `${String(record.commonName)}!` },
    ],
  },
  { title: '隐藏', showTitle: false, rows: [{ label: '备注', key: 'remark' }] },
  { title: '证照', pictures: (record) => [String(record.picture)], when: (record) => Boolean(record.picture) },
  { title: '明细', body: (record) => <p>body of {String(record.commonName)}</p> },
];

/**
 * The type is the text '1', remark is null and there is no picture, so by default the area row and
 * the picture panel are left out while the remark row stays with an empty value.
 */
const RECORD = {
  baseProductIdName: '甲药',
  commonName: '乙药',
  competingProductType: '1',
  areaName: '华东',
  deliveryDate: '2024-03-05T14:20:00',
  retailPrice: 12.5,
  amount: '88.80',
  remark: null,
};

/**
 * Goes from the label up to its row and down to the value, so equal texts in other rows cannot be
 * mistaken for it.
 */
const valueBox = (label: string) => screen.getByText(label).closest('.qel-panel__row')?.querySelector('.qel-panel__value') as HTMLElement;
const valueOf = (label: string) => valueBox(label).textContent;

describe('DetailPage', () => {
  it('loads once, shows the loading text until the record comes, then its panels from the table', async () => {
    const answer = deferred<DetailRecord | null>();
    const load = vi.fn(() => answer.promise);
    const { rerender } = render(<DetailPage title="竞品数据详情" load={load} panels={PANELS} />);
    // Rendering again while the request is pending, and once more after it settles, must not start
    // a second load.
    rerender(<DetailPage title="竞品数据详情" load={load} panels={PANELS} />);
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    expect(screen.getByText('竞品数据详情')).toBeInTheDocument();
    // The async act lets the promise callbacks and the state update finish before the assertions
    // run.
    await act(async () => answer.resolve(RECORD));
    rerender(<DetailPage title="竞品数据详情" load={load} panels={PANELS} />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(valueOf('我司产品')).toBe('甲药');
    expect(valueOf('发货日期')).toBe('2024-03-05');
    expect(valueOf('零售价格(元)')).toBe('12.50');
    // The exact format drops the trailing zero of '88.80', while the decimal format above pads
    // 12.5 to two places.
    expect(valueOf('服务费(元)')).toBe('88.8');
    expect(valueOf('名称')).toBe('乙药!');
    expect(valueOf('备注')).toBe('');
    // "1" as a text is not the number 1.
    expect(screen.queryByText('覆盖区域')).toBeNull();
    expect(screen.getByText('基础信息')).toBeInTheDocument();
    // Only the title line is hidden; the panel's remark row was found above.
    expect(screen.queryByText('隐藏')).toBeNull();
    expect(screen.queryByText('证照')).toBeNull();
    expect(screen.getByText('body of 乙药')).toBeInTheDocument();
  });

  it('colours values #999999 unless a row says otherwise, and wraps them unless it asks for one line', async () => {
    render(<DetailPage title="t" load={async () => RECORD} panels={PANELS} />);
    await screen.findByText('基础信息');
    const value = (label: string) => valueBox(label).lastElementChild as HTMLElement;
    expect(value('我司产品')).toHaveStyle({ color: '#999999' });
    expect(value('竞品通用名')).toHaveStyle({ color: '#333333' });
    expect(value('零售价格(元)').className).toMatch(/nowrap/);
    expect(value('我司产品').className).not.toMatch(/nowrap/);
  });

  it('shows a picture wall and rows that hold, on the page background with its bottom bar', async () => {
    // The label depends on the record, which shows that the bar is drawn once without it and again
    // with it.
    const bottomBar = vi.fn((record: DetailRecord | undefined) => <button type="button">{record ? '批准' : '等待'}</button>);
    const { container } = render(
      <DetailPage
        title="t"
        load={async () => ({ ...RECORD, competingProductType: 1, picture: 'a/b.png' })}
        panels={PANELS}
        background="#FFFFFF"
        bottomBar={bottomBar}
      />,
    );
    // Read synchronously after the render, before the load's promise can settle.
    expect(screen.getByRole('button', { name: '等待' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '批准' })).toBeInTheDocument();
    // This record carries the number 1, so the row's strict comparison holds.
    expect(valueOf('覆盖区域')).toBe('华东');
    expect(screen.getByText('证照')).toBeInTheDocument();
    // The record's single path gives one image.
    expect(container.querySelectorAll('.qel-image-wall__image')).toHaveLength(1);
    expect(container.firstChild).toHaveStyle({ background: '#FFFFFF' });
  });

  it('stays on the loading text for good after a failed load', async () => {
    const load = vi.fn(async () => null);
    const { rerender } = render(<DetailPage title="t" load={load} panels={PANELS} />);
    // Lets the null answer settle first; otherwise the loading text would prove only that the
    // request was still pending.
    await act(async () => {});
    rerender(<DetailPage title="t" load={load} panels={PANELS} />);
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that reaches a closed page', async () => {
    const answer = deferred<DetailRecord | null>();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<DetailPage title="t" load={() => answer.promise} panels={PANELS} />);
    // The page closes before the answer is released, so the result arrives with no view left to
    // update.
    unmount();
    await act(async () => answer.resolve(RECORD));
    expect(errors).not.toHaveBeenCalled();
  });

  it('runs a row tap with the record', async () => {
    const onTap = vi.fn();
    render(<DetailPage title="t" load={async () => RECORD} panels={[{ title: 'p', rows: [{ label: '电话', key: 'commonName', icon: IconNames.add_edge, onTap }] }]} />);
    fireEvent.click(await screen.findByText('乙药'));
    // The row's handler gets the whole record, not the tapped value or the click event.
    expect(onTap).toHaveBeenCalledWith(RECORD);
  });
});

describe('recordOf and postRecord', () => {
  // Each case holds a response, the rule and the expected record; {} is a valid record unless
  // nonEmpty turns it into null.
  it.each([
    ['a record', ok({ id: 1 }), {}, { id: 1 }],
    ['an empty record', ok({}), {}, {}],
    ['an empty record where the page asks for one', ok({}), { nonEmpty: true }, null],
    ['no record', ok(null), {}, null],
    ['a refusal', refused(), {}, null],
    ['a transport failure', broken(), {}, null],
  ])('%s gives %j', (_, response, rule, record) => {
    expect(recordOf(response as ApiResponse<unknown>, rule)).toEqual(record);
  });

  it('posts the body without the loading card', async () => {
    // Only HttpUtils.post is replaced, so postRecord still reads the answer through recordOf.
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(ok({ id: '7' }) as never);
    await expect(postRecord('api/services/app/x/GetById', { id: '7' })).resolves.toEqual({ id: '7' });
    expect(post).toHaveBeenCalledWith('api/services/app/x/GetById', { data: { id: '7' }, isLoading: false });
  });
});
