/*
 * Drives the QelToast calls against a rendered OverlayHost and checks the layers, classes and
 * texts they leave in the DOM. The clock is faked, so tests step to the exact millisecond at which
 * an overlay closes, and page changes are made by writing a new stack into the navigator store.
 * The store, the clock, the overlay state and the cancel callbacks on QelToast outlive a test, so
 * the hooks put them back around each one. Closing takes two steps: a layer first gets the closing
 * class and leaves the DOM when its exit time has run, which is why open layers and all layers are
 * queried separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigatorStore, type StackEntry } from '@/core/routes/navigator';
import { IconFont, type IconName } from '@/ui/icons';
import { OverlayHost } from './OverlayHost';
import { preloadOverlayIcons } from './overlayIcon';
import { OverlayManager, resetOverlays } from './OverlayManager';
import { IconType, QelToast, showCustomNotificationTop } from './QelToast';

/**
 * Counts up across the whole file and is not reset between tests, so a pushed entry gets an id
 * that no earlier push used.
 */
let pageId = 1000;

/** Page changes as the navigator makes them: a new stack with other pages. */
const pages = {
  // Reads the stack afresh on each call, so several pushes add up. The entry holds just an id and
  // a path, hence the cast.
  push() {
    const stack = useNavigatorStore.getState().stack;
    act(() => useNavigatorStore.setState({ stack: [...stack, { id: pageId++, path: '/p' } as StackEntry] }));
  },
  // On an empty stack `slice(0, -1)` gives another empty array, so a pop needs an earlier push to
  // be a page change.
  pop() {
    act(() => useNavigatorStore.setState({ stack: useNavigatorStore.getState().stack.slice(0, -1) }));
  },
  /** A navigator call that leaves the same pages, e.g. popUntil on the first page. */
  same() {
    // The spread makes a new array around the very same entries: a check by array identity would
    // take this for a page change, a check of the pages would not.
    act(() => useNavigatorStore.setState({ stack: [...useNavigatorStore.getState().stack] }));
  },
};

function setup() {
  render(<OverlayHost />);
}

/** Runs an overlay call inside act, as a tap handler or a request callback would. */
function call(action: () => void) {
  // React has flushed its updates when act returns, so queries right after a call see the new DOM
  // without waiting.
  act(action);
}

/**
 * Moves the fake clock on from where it stands, so steps add up: 2999 and then 1 reaches 3000. The
 * timers fire inside act, so the renders they cause are done on return.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Includes layers that are still playing their exit; an assertion on this list therefore tells
 * whether a layer has left the DOM, not merely whether it is closing.
 */
function layers(group?: string) {
  const all = [...document.querySelectorAll<HTMLElement>('.qel-ov-layer')];
  return group ? all.filter((layer) => layer.dataset.overlayGroup === group) : all;
}

/**
 * The closing class marks a layer whose exit has begun. Such a layer no longer counts as open,
 * although its text can still be found on screen.
 */
const openLayers = (group?: string) => layers(group).filter((layer) => !layer.classList.contains('qel-ov-layer--closing'));

/** The path data IconFont draws for a name, to tell which icon a view shows. */
function drawingOf(name: IconName): string | null {
  // Overlays draw through StartupIcon, while this renders the same name through IconFont, so equal
  // path data shows that both sources hold the same drawing. The copy is unmounted at once to keep
  // its svg out of later document queries. Only the first path is compared.
  const { container, unmount } = render(<IconFont name={name} size={10} />);
  const d = container.querySelector('path')!.getAttribute('d');
  unmount();
  return d;
}

/**
 * Gives one entry per path, repeats included. Callers put the list in a Set, so an icon of several
 * paths passes only if they all share the expected colour.
 */
function fills(root: ParentNode) {
  return [...root.querySelectorAll('path')].map((path) => path.getAttribute('fill'));
}

// The drawings load on their own in the app; here they are ready from the start.
beforeAll(() => preloadOverlayIcons());

beforeEach(() => {
  // The fake clock must be in place before an overlay opens; a timer started on the real clock
  // would not move with `advance`.
  vi.useFakeTimers();
  useNavigatorStore.setState({ stack: [] });
  // These statics keep the `close` of the last overlay shown. Going back to no-ops stops a hide
  // call in one test from reaching an overlay opened by another.
  QelToast.cancelDialog = () => undefined;
  QelToast.cancelAnimationDialog = () => undefined;
  QelToast.cancelNotification = () => undefined;
});

afterEach(() => {
  // Runs before the real clock returns, so overlays are reset under the same clock their timers
  // were started with. The act wrapper lets a host that is still mounted render the change.
  act(() => resetOverlays());
  vi.useRealTimers();
});

describe('icon cards', () => {
  // Columns are the test name, the method, the message passed, the text expected and the icon
  // colour. Only a string is taken as the message: 404 is a number and gives "操作失败", while the
  // empty string is a string and stays empty instead of falling back.
  it.each([
    ['success', 'success', null, '操作成功', '#19bc85'],
    ['success', 'success', '保存成功', '保存成功', '#19bc85'],
    ['danger with a number', 'danger', 404, '操作失败', '#dd524d'],
    ['danger', 'danger', undefined, '操作失败', '#dd524d'],
    ['warning with an empty text', 'warning', '', '', '#fe943e'],
    ['warning', 'warning', { a: 1 }, '操作不规范', '#fe943e'],
    ['info', 'info', '没有更多了', '没有更多了', '#999999'],
  ] as const)('%s shows its text and icon colour', (_name, kind, message, text, colour) => {
    setup();
    // `info` accepts a string and the other three accept anything, so the cast gives them one
    // signature that takes every message in the table.
    call(() => (QelToast[kind] as (m: unknown) => void)(message));
    const card = document.querySelector('.qel-toast-card')!;
    expect(card.querySelector('.qel-toast-card__text')!.textContent).toBe(text);
    expect(card.querySelector('svg')).toHaveAttribute('width', '18');
    expect(new Set(fills(card))).toEqual(new Set([colour]));
    expect(layers('toast')[0]).toHaveClass('qel-ov-layer--low');
  });

  it.each([
    ['success', 'check_circle'],
    ['danger', 'close_circle'],
    ['warning', 'exclamation_circle'],
    ['info', 'info_cirlce'],
  ] as const)('%s draws %s', (kind, name) => {
    setup();
    call(() => QelToast[kind]('x'));
    expect(document.querySelector('.qel-toast-card path')!.getAttribute('d')).toBe(drawingOf(name));
  });

  // The 3 s count from the call and include the 200 ms entrance. At 2999 ms the card is open, at
  // 3000 it is closing with its text still in the DOM, and at 3200 it is gone.
  it('stays 3 s, then leaves in 200 ms', () => {
    setup();
    call(() => QelToast.success());
    advance(2999);
    expect(openLayers('toast')).toHaveLength(1);
    advance(1);
    expect(openLayers('toast')).toHaveLength(0);
    expect(screen.getByText('操作成功')).toBeInTheDocument();
    advance(200);
    expect(screen.queryByText('操作成功')).not.toBeInTheDocument();
  });

  // The clock does not move between the two calls, so the first card must leave without playing
  // its 200 ms exit. The count uses `layers`, which would also find a card that was still closing.
  it('a second card replaces the first at once', () => {
    setup();
    call(() => QelToast.danger('第一'));
    call(() => QelToast.danger('第二'));
    expect(screen.queryByText('第一')).not.toBeInTheDocument();
    expect(layers('toast')).toHaveLength(1);
    expect(screen.getByText('第二')).toBeInTheDocument();
  });

  it('a tap outside closes the card and still reaches the page; a tap on the card does not', () => {
    const onPage = vi.fn();
    // The button sits beside the host, not inside it, so its pointer events do not pass through
    // any overlay element on the way up.
    render(
      <>
        <button onPointerDown={onPage}>page</button>
        <OverlayHost />
      </>,
    );
    call(() => QelToast.warning('请填写名称'));
    // Pressing the card comes first: were it treated as an outside tap, the card would be closing
    // before the page is touched.
    fireEvent.pointerDown(screen.getByText('请填写名称'));
    expect(openLayers('toast')).toHaveLength(1);
    fireEvent.pointerDown(screen.getByText('page'));
    expect(onPage).toHaveBeenCalledTimes(1);
    expect(openLayers('toast')).toHaveLength(0);
  });

  it('the back key closes the card and goes no further', () => {
    setup();
    call(() => QelToast.info('提示'));
    // `handleBack` returns whether the key was used up. Closing a card updates the host, so the
    // call goes through `call`, which returns nothing; the variable carries the result out.
    let consumed = false;
    call(() => {
      consumed = OverlayManager.handleBack();
    });
    expect(consumed).toBe(true);
    expect(openLayers('toast')).toHaveLength(0);
  });
});

describe('text toast', () => {
  // Lasts 1800 ms, against 3000 for an icon card. With the default icon type `none` the bubble has
  // no svg at all.
  it('a plain bubble for 1.8 s, taps passing through', () => {
    setup();
    call(() => QelToast.showToast('请在小程序内打开'));
    const bubble = document.querySelector('.qel-text-toast')!;
    expect(bubble).toHaveTextContent('请在小程序内打开');
    expect(bubble.querySelector('svg')).toBeNull();
    expect(layers('toast')[0].querySelector('.qel-ov-content')).toHaveClass('qel-ov-content--through');
    expect(layers('toast')[0]).toHaveClass('qel-ov-layer--center');
    advance(1799);
    expect(openLayers('toast')).toHaveLength(1);
    advance(1);
    expect(openLayers('toast')).toHaveLength(0);
  });

  it.each([
    [IconType.success, 'check_circle'],
    [IconType.error, 'close_circle'],
    [IconType.info, 'info_cirlce'],
  ] as const)('icon %s: a square with the white %s icon', (icon, name) => {
    setup();
    call(() => QelToast.showToast('全部设为已读', { icon }));
    const square = document.querySelector('.qel-icon-toast')!;
    expect(square).toHaveTextContent('全部设为已读');
    expect(square.querySelector('path')!.getAttribute('d')).toBe(drawingOf(name));
    expect(new Set(fills(square))).toEqual(new Set(['#ffffff']));
    // The size passes through `ScreenUtil.sp(40)`, so the 40 here depends on the screen scale in
    // force during the test.
    expect(square.querySelector('svg')).toHaveAttribute('width', '40');
  });

  // Cards and text toasts share the group "toast" and both are shown with `onlyOne`, so either
  // kind pushes out the other and a single layer is left.
  it('replaces an icon card, and is replaced by one', () => {
    setup();
    call(() => QelToast.success('卡片'));
    call(() => QelToast.showToast('气泡'));
    expect(screen.queryByText('卡片')).not.toBeInTheDocument();
    call(() => QelToast.danger('卡片二'));
    expect(screen.queryByText('气泡')).not.toBeInTheDocument();
    expect(layers('toast')).toHaveLength(1);
  });

  it('by default the back key closes it; with pass the page gets the key and the toast stays', () => {
    setup();
    call(() => QelToast.showToast('再按一次退出Qelora', { backKey: 'pass' }));
    // With `pass` nothing changes in the overlays, so the call needs no act; false tells the
    // caller to handle the key itself.
    expect(OverlayManager.handleBack()).toBe(false);
    expect(openLayers('toast')).toHaveLength(1);
    // Replaces the toast above, as both are in one group, so the layer that the next back key
    // closes is the one with the default rule.
    call(() => QelToast.showToast('默认'));
    let consumed = false;
    call(() => {
      consumed = OverlayManager.handleBack();
    });
    expect(consumed).toBe(true);
    expect(openLayers('toast')).toHaveLength(0);
  });
});

describe('confirmation dialog', () => {
  // Opens a dialog with a bare cancel button and a coloured confirm button, and returns the
  // confirm handler. The default parameter is evaluated on each call, so two dialogs do not share
  // a mock.
  function confirm(onOk = vi.fn()) {
    call(() =>
      QelToast.showConfirm([{ label: '取消' }, { label: '确定', color: '#0496E0', onTap: onOk }], '确定删除这条记录吗？', '删除提醒'),
    );
    return onOk;
  }

  it('shows title, message and the buttons, and a button that hides it closes it at once', () => {
    setup();
    const onOk = confirm();
    expect(screen.getByRole('dialog')).toHaveTextContent('删除提醒');
    expect(screen.getByText('删除提醒')).toHaveClass('qel-confirm__title');
    expect(screen.getByText('确定删除这条记录吗？')).toHaveClass('qel-confirm__message');
    expect(document.querySelectorAll('.qel-confirm__button')).toHaveLength(2);
    fireEvent.click(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledTimes(1);
    // CONFIRM sets no exit time, so the dialog is gone straight after the click, without advancing
    // the clock.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('draws every action as the same text button, in its own colour or the grey; one that keeps it open leaves it', () => {
    setup();
    const onTap = vi.fn();
    call(() => QelToast.showConfirm([{ label: '取消' }, { label: '去设置', color: '#0496E0', keepOpen: true, onTap }], '消息', '提示'));
    const buttons = screen.getAllByRole('button');
    // The DOM hands inline colours back as rgb: #0496E0 becomes 4, 150, 224. An action without a
    // colour gets no inline style, so its colour is left to the class.
    expect(buttons.map((button) => [button.textContent, button.className, button.style.color])).toEqual([
      ['取消', 'qel-confirm__button', ''],
      ['去设置', 'qel-confirm__button', 'rgb(4, 150, 224)'],
    ]);
    // With `keepOpen` the handler runs and the dialog stays, so the cancel button is still there
    // to close it afterwards.
    fireEvent.click(screen.getByText('去设置'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('blocks and dims the page; neither a tap outside, time, the back key nor a page change close it', () => {
    setup();
    confirm();
    const backdrop = screen.getByTestId('overlay-backdrop');
    expect(backdrop).toHaveClass('qel-ov-backdrop--blocking');
    expect(backdrop.style.background).toBe('rgba(0, 0, 0, 0.38)');
    // The four attempts follow one another on the same dialog, and one check at the end covers
    // them: a click on the backdrop, a minute of waiting, the back key and a pushed page.
    fireEvent.click(backdrop);
    advance(60_000);
    // True although the dialog stays: under `swallow` the key is used up without closing anything,
    // so the page behind does not react either.
    expect(OverlayManager.handleBack()).toBe(true);
    pages.push();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('hideDialog twice, or after a sheet replaced the dialog, has no further effect', () => {
    setup();
    confirm();
    call(() => QelToast.hideDialog());
    // `cancelDialog` still holds the `close` of the dialog that has just gone, so calling it again
    // must be harmless.
    call(() => QelToast.hideDialog());
    confirm();
    // The sheet is in the same group as the dialog and replaces it, but its `close` is kept in
    // `cancelAnimationDialog`. The `hideDialog` below therefore calls the old dialog's `close` and
    // must not take the sheet down.
    call(() => QelToast.showAnimationDialog(false, <div>选项</div>));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    call(() => QelToast.hideDialog());
    expect(screen.getByText('选项')).toBeInTheDocument();
  });

  it('hideDialog before any dialog does nothing', () => {
    setup();
    // The callback is still the no-op from `beforeEach`, so hiding needs no check for an open
    // dialog.
    expect(() => QelToast.hideDialog()).not.toThrow();
  });

  it('a new dialog replaces the old one', () => {
    setup();
    // An empty action list is accepted; the dialog then has no button and can go only through
    // `hideDialog` or a replacement.
    call(() => QelToast.showConfirm([], '一', '提示'));
    call(() => QelToast.showConfirm([], '二', '提示'));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('二')).toBeInTheDocument();
  });
});

describe('slide-up sheet', () => {
  /** A list of options at the bottom of a full-screen root, the way callers lay out a sheet. */
  const sheetView = (
    <div data-testid="sheet-root" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div className="options">
        <div>拍照</div>
        <div>从相册选择</div>
      </div>
    </div>
  );

  // Each row pairs `clickClose` with the number of sheets left after a tap on the view's root, the
  // area beside the options.
  it.each([
    [true, 0],
    [false, 1],
  ])('close on outside tap %s: a tap beside the options leaves %i sheet, a tap on them never closes it', (clickClose, left) => {
    setup();
    call(() => QelToast.showAnimationDialog(clickClose, sheetView));
    expect(screen.getByTestId('overlay-backdrop').style.background).toBe('rgba(0, 0, 0, 0.38)');
    fireEvent.click(screen.getByText('拍照'));
    // Hits the list element itself, not one of its entries: anything inside the root counts as
    // content, so the sheet is still open in both rows.
    fireEvent.click(document.querySelector('.options')!);
    expect(openLayers('dialog')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('sheet-root'));
    expect(openLayers('dialog')).toHaveLength(left);
  });

  it('a tap on the frame around a view that does not fill the screen counts as outside too', () => {
    setup();
    call(() => QelToast.showAnimationDialog(true, '纯文本'));
    // A plain string has no root element of its own, so the tap lands on the motion frame that
    // wraps the view.
    fireEvent.click(document.querySelector('.qel-offset-anim__motion')!);
    expect(openLayers('dialog')).toHaveLength(0);
  });

  it('slides in its view, swallows the back key, and leaves in 250 ms after hideAnimationDialog', () => {
    setup();
    call(() => QelToast.showAnimationDialog(true, <div>相册</div>));
    expect(screen.getByText('相册').closest('.qel-offset-anim')).not.toBeNull();
    expect(OverlayManager.handleBack()).toBe(true);
    call(() => QelToast.hideAnimationDialog());
    // The sheet plays its exit first: the motion frame gets the closing class while the view stays
    // mounted, and 250 ms later both are gone.
    expect(screen.getByText('相册').closest('.qel-offset-anim__motion')).toHaveClass('qel-offset-anim__motion--closing');
    advance(250);
    expect(screen.queryByText('相册')).not.toBeInTheDocument();
  });

  it('on a transparent surface it fades its view in and out in the given time, undimmed, and still swallows the back key', () => {
    setup();
    // `transparent` overrides the sheet's dim with undefined, which leaves the backdrop without an
    // inline background. `fadeMs` swaps the slide for a fade, so there is no offset frame, and
    // sets entrance and exit alike: after hiding, the view is present at 199 ms and gone at 200.
    call(() => QelToast.showAnimationDialog(true, <div>审批</div>, { transparent: true, fadeMs: 200 }));
    expect(screen.getByTestId('overlay-backdrop').style.background).toBe('');
    expect(screen.getByText('审批').closest('.qel-offset-anim')).toBeNull();
    expect(OverlayManager.handleBack()).toBe(true);
    expect(openLayers('dialog')).toHaveLength(1);
    call(() => QelToast.hideAnimationDialog());
    advance(199);
    expect(screen.getByText('审批')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByText('审批')).not.toBeInTheDocument();
  });

  it('a sheet shown to close on the back key takes the key and closes, as a modal bottom sheet does', () => {
    setup();
    // `closeOnBack` turns the sheet's rule from `swallow` into `close`. The key is used up in both
    // cases; the difference lies in whether the sheet remains.
    call(() => QelToast.showAnimationDialog(true, <div>历史账号</div>, { closeOnBack: true }));
    let consumed = false;
    call(() => {
      consumed = OverlayManager.handleBack();
    });
    expect(consumed).toBe(true);
    expect(openLayers('dialog')).toHaveLength(0);
  });

  it('a sheet closes an open dialog, and a page change closes the sheet', () => {
    setup();
    call(() => QelToast.showConfirm([], '消息', '提示'));
    call(() => QelToast.showAnimationDialog(false, <div>选项</div>));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Needs no hide call: SHEET does not stay on a page change. Only open layers are checked,
    // since the 250 ms exit is still running.
    pages.push();
    expect(openLayers('dialog')).toHaveLength(0);
  });
});

describe('page change', () => {
  it('closes a text toast and a sheet; icon cards, dialogs and banners stay', () => {
    setup();
    // Puts one page on the stack before the toast opens, so the next push goes from one page to
    // two and the later pop from two to one.
    pages.push();
    call(() => QelToast.showToast('气泡'));
    pages.push();
    expect(openLayers('toast')).toHaveLength(0);

    call(() => QelToast.success());
    call(() => QelToast.showConfirm([], '消息', '提示'));
    call(() => QelToast.showCustomNotification(<div>横幅</div>, 5));
    pages.pop();
    // `onlyOne` replaces within a group, so a toast, a dialog and a banner stand side by side. The
    // list is also compared in order, which here is the order they were opened in.
    expect(openLayers().map((layer) => layer.dataset.overlayGroup)).toEqual(['toast', 'dialog', 'banner']);
  });

  it('a navigator call that changes no page is no page change', () => {
    setup();
    pages.push();
    call(() => QelToast.showToast('气泡'));
    // Only the array is new, so the toast, which would close on a real page change, has to stay.
    pages.same();
    expect(openLayers('toast')).toHaveLength(1);
  });
});

describe('top banner', () => {
  it('shows the view at the top for the given seconds and lets the back key pass', () => {
    setup();
    call(() => QelToast.showCustomNotification(showCustomNotificationTop('新通知', '您有一条待审批'), 5));
    expect(layers('banner')[0]).toHaveClass('qel-ov-layer--top');
    expect(screen.getByText('新通知')).toHaveClass('qel-push-card__title');
    expect(screen.getByText('您有一条待审批')).toHaveClass('qel-push-card__content');
    expect(OverlayManager.handleBack()).toBe(false);
    // A banner neither dims nor blocks the page, so its layer has no backdrop element at all.
    expect(layers('banner')[0].querySelector('.qel-ov-backdrop')).toBeNull();
    // The 5 seconds become 5000 ms. The banner is open at 4999, closing at 5000 and, after its 150
    // ms exit, out of the DOM at 5150.
    advance(4999);
    expect(openLayers('banner')).toHaveLength(1);
    advance(1);
    expect(openLayers('banner')).toHaveLength(0);
    advance(150);
    expect(layers('banner')).toHaveLength(0);
  });

  // Presses at y = 100, moves once and lifts at the same spot, with one pointer id throughout.
  // `clientY` grows downwards, so a negative `dy` is a swipe up.
  function swipe(element: Element, dy: number) {
    fireEvent.pointerDown(element, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(element, { clientY: 100 + dy, pointerId: 1 });
    fireEvent.pointerUp(element, { clientY: 100 + dy, pointerId: 1 });
  }

  it('can be swiped away upwards only, and only while slide-off is enabled', () => {
    setup();
    call(() => QelToast.showCustomNotification(<div>横幅</div>, 5));
    const drag = screen.getByText('横幅').closest('.qel-ov-drag')!;
    // Neither 80 px down nor 10 px up removes the banner, while 60 px up does: both the direction
    // and the distance count.
    swipe(drag, 80);
    swipe(drag, -10);
    expect(openLayers('banner')).toHaveLength(1);
    swipe(drag, -60);
    expect(openLayers('banner')).toHaveLength(0);

    call(() => QelToast.showCustomNotification(<div>权限说明</div>, 30_000, { enableSlideOff: false }));
    swipe(screen.getByText('权限说明').closest('.qel-ov-drag')!, -200);
    // The duration is 30,000 s, or 30,000,000 ms, and this stops one second short of it. The
    // banner is thus closed by the hide call below and not by its timer.
    advance(29_999_000);
    expect(openLayers('banner')).toHaveLength(1);
    call(() => QelToast.hideCustomNotification());
    expect(openLayers('banner')).toHaveLength(0);
  });

  it('a new banner replaces the old one, and hiding an expired banner does nothing', () => {
    setup();
    call(() => QelToast.showCustomNotification(<div>一</div>, 1));
    call(() => QelToast.showCustomNotification(<div>二</div>, 1));
    expect(screen.queryByText('一')).not.toBeInTheDocument();
    // 1000 ms of display plus the 150 ms exit, so the second banner has left the DOM before the
    // hide call reaches its stale `close`.
    advance(1150);
    call(() => QelToast.hideCustomNotification());
    expect(layers('banner')).toHaveLength(0);
  });

  it('the banner card shows an empty title or content for null', () => {
    // The function only returns an element and opens nothing, so it is rendered directly, without
    // a host.
    render(<>{showCustomNotificationTop(null, undefined)}</>);
    expect(document.querySelector('.qel-push-card__title')!.textContent).toBe('');
    expect(document.querySelector('.qel-push-card__content')!.textContent).toBe('');
    expect(document.querySelector('.qel-push-card__bar')).not.toBeNull();
  });
});
