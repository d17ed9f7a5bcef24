import type { ReactNode } from 'react';
import { IconNames } from '@/ui/icons/IconNames';
import { QelEdgeInsets } from '@/ui/texts';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { OverlayManager, type BackKeyRule, type OverlayOptions } from './OverlayManager';
import { overlayIcon, type OverlayIconName } from './overlayIcon';
import { DialogActions, type DialogAction } from './DialogActions';
import './QelToast.css';

export type { DialogAction } from './DialogActions';

/** The icon of a text toast: `none` is a plain bubble, the others an icon square. */
export const IconType = {
  none: 'none',
  success: 'success',
  error: 'error',
  info: 'info',
} as const;
export type IconType = (typeof IconType)[keyof typeof IconType];

export interface ShowToastOptions {
  /** What the back key does while the toast shows; `close` by default. */
  backKey?: BackKeyRule;
  icon?: IconType;
}

/** Where a caller's dialog is no sheet: the surface it is laid on. */
export interface AnimationDialogSurface {
  /** No dimming behind the view. */
  transparent?: boolean;
  /** Fades in and out in this many ms instead of sliding up in 250 ms. */
  fadeMs?: number;
  /** The back key closes it, as it does a modal bottom sheet, instead of being swallowed. */
  closeOnBack?: boolean;
}

export interface ShowCustomNotificationOptions {
  /** Whether the view can be swiped away upwards; true by default. */
  enableSlideOff?: boolean;
}

const ICON_CARD_MS = 3000;
const TEXT_TOAST_MS = 1800;

const ICON_CARD: OverlayOptions = {
  group: 'toast',
  onlyOne: true,
  duration: ICON_CARD_MS,
  enterMs: 200,
  exitMs: 200,
  animation: 'rise',
  placement: 'low',
  backKey: 'close',
  staysOnPageChange: true,
  closeOnOutsideTap: true,
  safeArea: true,
  avoidKeyboard: true,
};

const TEXT_TOAST: Omit<OverlayOptions, 'backKey'> = {
  group: 'toast',
  onlyOne: true,
  duration: TEXT_TOAST_MS,
  enterMs: 200,
  exitMs: 200,
  animation: 'rise',
  placement: 'center',
  staysOnPageChange: false,
  passThrough: true,
};

const CONFIRM: OverlayOptions = {
  group: 'dialog',
  onlyOne: true,
  placement: 'center',
  backKey: 'swallow',
  staysOnPageChange: true,
  dim: 'rgba(0, 0, 0, 0.38)',
  blocksPage: true,
  safeArea: true,
};

const SHEET: Omit<OverlayOptions, 'closeOnOutsideTap'> = {
  group: 'dialog',
  onlyOne: true,
  enterMs: 250,
  exitMs: 250,
  animation: 'slideUp',
  placement: 'fill',
  backKey: 'swallow',
  staysOnPageChange: false,
  dim: 'rgba(0, 0, 0, 0.38)',
  blocksPage: true,
};

const BANNER: Omit<OverlayOptions, 'duration' | 'swipeOff'> = {
  group: 'banner',
  onlyOne: true,
  enterMs: 150,
  exitMs: 150,
  animation: 'fall',
  placement: 'top',
  backKey: 'pass',
  staysOnPageChange: true,
  safeArea: true,
};

const TOAST_ICONS: Record<Exclude<IconType, 'none'>, OverlayIconName> = {
  success: IconNames.check_circle,
  error: IconNames.close_circle,
  info: IconNames.info_cirlce,
};

function IconCard({ icon, color, message }: { icon: OverlayIconName; color: string; message: string }) {
  return (
    <div className="qel-toast-card" role="status">
      <span className="qel-toast-card__icon">{overlayIcon(icon, 18, color)}</span>
      <span className="qel-toast-card__text" style={{ padding: QelEdgeInsets.l_xs.css }}>
        {message}
      </span>
    </div>
  );
}

/** The text bubble, or the icon square for the three icon types. */
function CustomTextWidget({ text, icon }: { text: string; icon: IconType }) {
  if (icon === IconType.none) {
    return (
      <div className="qel-text-toast" role="status">
        {text}
      </div>
    );
  }
  return (
    <div className="qel-icon-toast" role="status">
      {overlayIcon(TOAST_ICONS[icon], ScreenUtil.sp(40), '#ffffff')}
      <div className="qel-icon-toast__text">{text}</div>
    </div>
  );
}

function ConfirmDialog({ actions, message, title }: { actions: readonly DialogAction[]; message: string; title: string }) {
  return (
    <div className="qel-confirm" role="dialog" aria-modal="true">
      <div className="qel-confirm__title">{title}</div>
      <div className="qel-confirm__message">{message}</div>
      <div className="qel-confirm__divider" />
      <DialogActions actions={actions} close={() => QelToast.hideDialog()} />
    </div>
  );
}

function textOr(message: unknown, fallback: string): string {
  return typeof message === 'string' ? message : fallback;
}

function iconCard(icon: OverlayIconName, color: string, message: string): void {
  OverlayManager.show(ICON_CARD, <IconCard icon={icon} color={color} message={message} />);
}

/**
 * The push banner card: a title line and a content line above a grab bar, in a
 * white card across the top. Handles no taps.
 */
export function showCustomNotificationTop(title: string | null | undefined, content: string | null | undefined): ReactNode {
  return (
    <div className="qel-push-card">
      <div className="qel-push-card__texts">
        <div className="qel-push-card__title">{title ?? ''}</div>
        <div className="qel-push-card__content">{content ?? ''}</div>
      </div>
      <div className="qel-push-card__bar" />
    </div>
  );
}

const noop = () => undefined;

/** Transient messages and dialogs, callable from anywhere, with or without a page. */
export abstract class QelToast {
  /** Closes the most recent confirmation dialog. */
  static cancelDialog: () => void = noop;
  /** Closes the most recent slide-up sheet. */
  static cancelAnimationDialog: () => void = noop;
  /** Closes the most recent top banner or panel. */
  static cancelNotification: () => void = noop;

  /** Green check card; anything but a text shows "操作成功". */
  static success(message?: unknown): void {
    iconCard(IconNames.check_circle, '#19bc85', textOr(message, '操作成功'));
  }

  /** Red cross card; anything but a text shows "操作失败". */
  static danger(message?: unknown): void {
    iconCard(IconNames.close_circle, '#dd524d', textOr(message, '操作失败'));
  }

  /** Orange exclamation card; anything but a text shows "操作不规范". */
  static warning(message?: unknown): void {
    iconCard(IconNames.exclamation_circle, '#fe943e', textOr(message, '操作不规范'));
  }

  /** Grey information card. */
  static info(message: string): void {
    iconCard(IconNames.info_cirlce, '#999999', textOr(message, String(message ?? '')));
  }

  /** A short text in the middle of the screen; taps go through it to the page. */
  static showToast(text: string, { backKey = 'close', icon = IconType.none }: ShowToastOptions = {}): void {
    OverlayManager.show({ ...TEXT_TOAST, backKey }, <CustomTextWidget text={text} icon={icon} />);
  }

  /**
   * A modal dialog with a row of text buttons. It never closes by itself, by a
   * tap outside or by the back key: a tap on a button closes it, unless the
   * button keeps it open.
   */
  static showConfirm(actions: readonly DialogAction[], message: string, title: string): void {
    QelToast.cancelDialog = OverlayManager.show(
      CONFIRM,
      <ConfirmDialog actions={actions} message={message} title={title} />,
    ).close;
  }

  static hideDialog(): void {
    QelToast.cancelDialog();
  }

  /**
   * A modal sheet sliding up from below. `view` is laid over the whole screen
   * and places its own content; `clickClose` lets a tap beside that content
   * (on the view's root element) close the sheet.
   */
  static showAnimationDialog(clickClose: boolean, view: ReactNode, { transparent = false, fadeMs, closeOnBack = false }: AnimationDialogSurface = {}): void {
    const surface: Partial<OverlayOptions> = {
      ...(transparent ? { dim: undefined } : {}),
      ...(closeOnBack ? { backKey: 'close' } : {}),
      ...(fadeMs === undefined ? {} : { animation: 'fade', enterMs: fadeMs, exitMs: fadeMs }),
    };
    QelToast.cancelAnimationDialog = OverlayManager.show({ ...SHEET, ...surface, closeOnOutsideTap: clickClose }, view).close;
  }

  static hideAnimationDialog(): void {
    QelToast.cancelAnimationDialog();
  }

  /** The caller's view at the top of the screen for `seconds`; it never blocks the page. */
  static showCustomNotification(
    view: ReactNode,
    seconds: number,
    { enableSlideOff = true }: ShowCustomNotificationOptions = {},
  ): void {
    QelToast.cancelNotification = OverlayManager.show(
      { ...BANNER, duration: seconds * 1000, swipeOff: enableSlideOff ? 'up' : undefined },
      view,
    ).close;
  }

  static hideCustomNotification(): void {
    QelToast.cancelNotification();
  }

  /** Same as the top-level `showCustomNotificationTop`. */
  static showCustomNotificationTop = showCustomNotificationTop;
}
