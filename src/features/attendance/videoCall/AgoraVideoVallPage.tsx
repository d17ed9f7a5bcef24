// The call screen: route icon, clock and "结束" above; the main view with the
// floating window or the member strip, or the sharing notice; the bar of five
// controls below. Every part reads only the values it shows, so the clock's
// tick redraws the clock and nothing else.
import { Slider } from 'antd-mobile';
import { useEffect, useMemo, useRef, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { useStore } from 'zustand';
import type { PageProps } from '@/core/routes/routeTable';
import { useBackHandler } from '@/core/routes/useBackHandler';
import { HapticFeedback } from '@/platform/haptics';
import { RtcVideoView } from '@/platform/rtc/RtcVideoView';
import { CachedNetworkImageView } from '@/ui/controls/CachedNetworkImageView';
import { IconsFont, type IconsName } from '@/ui/icons';
import { QelLoadingWidget } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { AgoraVideoVallController, CallControllers, engineUid, type CallState } from './AgoraVideoVallController';
import { clockText, MainTypeView, type AgoraUserModel } from './AgoraUserModel';
import { callSheets, showBottomSheet } from './callSheets';
import './AgoraVideoVallPage.css';

type Controller = AgoraVideoVallController;

/**
 * Subscribes the calling component to one selected value. Zustand compares the old and new
 * selection with Object.is, so a selector must return a primitive or a reference already held in
 * the state. One that builds a new array or object on each call counts as changed at every store
 * update.
 */
function useCall<T>(controller: Controller, select: (state: CallState) => T): T {
  return useStore(controller.store, select);
}

function RouteIcon({ controller }: { controller: Controller }) {
  const route = useCall(controller, (s) => s.audioRoute);
  // Routes 3 and 2 have icons of their own; any other value, an unset one included, falls through
  // to icontingtong.
  const name: IconsName = route === 3 ? 'iconspeaker_on' : route === 2 ? 'iconerji_1_xianxing' : 'icontingtong';
  return (
    <button type="button" className="qel-call-bar__route" aria-label="声音" data-icon={name} onClick={() => void controller.setEnableSpeakerphone()}>
      <IconsFont name={name} size={22} color="#D8D8D8" />
    </button>
  );
}

function CallClock({ controller }: { controller: Controller }) {
  // Three selectors of one number each, not one returning an object of the three, which would
  // compare as new on every store change.
  const hours = useCall(controller, (s) => s.hours);
  const minutes = useCall(controller, (s) => s.minutes);
  const seconds = useCall(controller, (s) => s.seconds);
  return (
    <div className="qel-call-bar__clock" data-testid="call-clock">
      {clockText(hours, minutes, seconds)}
    </div>
  );
}

function Avatar({ member, size }: { member: AgoraUserModel; size: number }) {
  // A member without an avatar gets an empty string here: the blurred backdrop then has no
  // background image at all, while the round image still receives the empty address and keeps its
  // size.
  const avatar = member.avatar ?? '';
  return (
    <div className="qel-call-avatar">
      <div className="qel-call-avatar__blur" style={{ backgroundImage: avatar ? `url("${avatar}")` : undefined }} />
      <div className="qel-call-avatar__round">
        <CachedNetworkImageView imageUrl={avatar} width={size} height={size} circle />
      </div>
    </div>
  );
}

function NameLabel({ muted, nickname }: { muted: boolean; nickname: string }) {
  return (
    <div className="qel-call-name">
      <IconsFont name={muted ? 'iconmic_off' : 'iconmic_on'} size={14} color="#FFFFFF" />
      <span className="qel-call-name__text">{nickname}</span>
    </div>
  );
}

/**
 * The user's own picture, used both as the main view and inside the floating window. With the
 * video muted, the avatar replaces the RtcVideoView, so the video view is unmounted, not just
 * covered. uid 0 is Agora's way of naming the local user.
 */
function LocalView({ controller }: { controller: Controller }) {
  const engine = useCall(controller, (s) => s.engine);
  const muteVideo = useCall(controller, (s) => s.muteLocalVideo);
  const muteAudio = useCall(controller, (s) => s.muteLocalAudio);
  const localUser = useCall(controller, (s) => s.localUser);
  return (
    <div className="qel-call-view" data-testid="call-local-view">
      {muteVideo ? <Avatar member={localUser} size={90} /> : <RtcVideoView engine={engine} uid={0} className="qel-call-video" />}
      <button type="button" className="qel-call-view__switch" aria-label="切换摄像头" onClick={() => void controller.switchCameraVoid()}>
        <IconsFont name="iconcamera_switch" size={22} color="#FFFFFF" />
      </button>
      <NameLabel muted={muteAudio} nickname={localUser.nickname ?? ''} />
    </div>
  );
}

/**
 * Another member's picture. The video is drawn only while member.isVideo is truthy, otherwise the
 * avatar. Mind the sense of isMic: true draws the muted icon, false or undefined the open one.
 */
function RemoteView({ controller, member, avatarSize = 90 }: { controller: Controller; member: AgoraUserModel; avatarSize?: number }) {
  const engine = useCall(controller, (s) => s.engine);
  const channelId = useCall(controller, (s) => s.channelId);
  // The object keeps its identity until channelId changes. A literal in the JSX would be a new
  // prop at every redraw, which anything comparing it by reference would take for another
  // connection.
  const connection = useMemo(() => ({ channelId }), [channelId]);
  return (
    <div className="qel-call-view" data-testid="call-remote-view" data-uid={String(member.uid)}>
      {member.isVideo ? <RtcVideoView engine={engine} uid={engineUid(member.uid)} connection={connection} className="qel-call-video" /> : <Avatar member={member} size={avatarSize} />}
      <NameLabel muted={member.isMic === true} nickname={member.nickname ?? ''} />
    </div>
  );
}

/**
 * Shows the waiting spinner until the local user has joined. After that the remote picture needs
 * both the remote setting and a first member: when the last member leaves while mainTypeView is
 * still remote, the view falls back to the local picture instead of drawing an undefined member.
 */
function MainView({ controller }: { controller: Controller }) {
  const joined = useCall(controller, (s) => s.localUserJoined);
  const main = useCall(controller, (s) => s.mainTypeView);
  // Undefined while the list is empty. The selection is a reference, so this view redraws when the
  // first member's object is replaced, not when later members change.
  const first = useCall(controller, (s) => s.members[0]);
  if (!joined)
    return (
      <div className="qel-call-waiting" data-testid="call-waiting">
        <QelLoadingWidget size={28} color="#FFFFFF" />
      </div>
    );
  return (
    <div className="qel-call-main" data-testid="call-main" data-main={main === MainTypeView.remote && first ? 'remote' : 'local'}>
      {main === MainTypeView.remote && first ? <RemoteView controller={controller} member={first} /> : <LocalView controller={controller} />}
    </div>
  );
}

/**
 * Shows whichever picture the main view does not: local when the main view is remote, otherwise
 * the member. MemberOverlay mounts it for exactly one member, so its member is the same one
 * MainView takes as the first. Dragging moves it; a tap calls setMainVideoView.
 */
function FloatingWindow({ controller, member }: { controller: Controller; member: AgoraUserModel }) {
  const left = useCall(controller, (s) => s.floatLeft);
  const top = useCall(controller, (s) => s.floatTop);
  const main = useCall(controller, (s) => s.mainTypeView);
  // Null while no pointer is down. A ref is enough because the position itself lives in the store
  // as floatLeft and floatTop, and changes there cause the redraw.
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const onDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, y: event.clientY, moved: false };
    // Capture keeps the move and up events coming here when the pointer outruns the small window.
    // The optional call covers environments without the method, such as jsdom.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // Below 4 px of summed horizontal and vertical travel the gesture still counts as a tap. The
    // start point stays put meanwhile, so slow movement adds up: events 2, 3 and then 5 px from
    // the start are ignored twice, and the third begins the drag with the full 5 px.
    if (!start.moved && Math.abs(dx) + Math.abs(dy) < 4) return;
    // Moving the start point makes each dx and dy a step since the last reported event, not the
    // distance from the press. Pressed at x 100, moves to 110 and 115 report 10 and then 5.
    drag.current = { x: event.clientX, y: event.clientY, moved: true };
    controller.dragUpdate(window.innerWidth, { dx, dy });
  };
  const onUp = () => {
    const start = drag.current;
    // Cleared before anything else, so mouse moves without a pressed button are ignored by onMove.
    // A cancelled pointer clears it too, but never counts as a tap.
    drag.current = null;
    if (start && !start.moved) void controller.setMainVideoView();
  };
  return (
    <div
      className="qel-call-float"
      data-testid="call-float"
      style={{ left, top }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={() => (drag.current = null)}
    >
      {main === MainTypeView.remote ? <LocalView controller={controller} /> : <RemoteView controller={controller} member={member} />}
    </div>
  );
}

/**
 * The tiles for two or more members, 50 px high or 260 px when expanded. The index in the key
 * keeps keys distinct if a uid repeats; in return, when a member leaves, the tiles after it get
 * new keys and are mounted again.
 */
function MemberStrip({ controller, members }: { controller: Controller; members: readonly AgoraUserModel[] }) {
  const expanded = useCall(controller, (s) => s.isExpandMember);
  return (
    <div className="qel-call-strip" data-testid="call-strip" style={{ height: expanded ? 260 : 50 }}>
      <div className="qel-call-strip__list">
        {members.map((member, index) => (
          <div key={`${String(member.uid)}-${index}`} className="qel-call-strip__tile" data-testid="call-strip-tile">
            <RemoteView controller={controller} member={member} avatarSize={50} />
          </div>
        ))}
      </div>
      <button type="button" className="qel-call-strip__toggle" aria-label={expanded ? '收起' : '展开'} onClick={() => controller.toggleExpandMember()}>
        <IconsFont name={expanded ? 'iconicon_test' : 'iconicon_test_2'} size={21} color="#999999" />
      </button>
    </div>
  );
}

/**
 * Chooses by the number of other members: none draws nothing, one gets the floating window, two or
 * more the strip. Going from one to two therefore unmounts the window and mounts the strip.
 */
function MemberOverlay({ controller }: { controller: Controller }) {
  const members = useCall(controller, (s) => s.members);
  if (members.length === 0) return null;
  if (members.length === 1) return <FloatingWindow controller={controller} member={members[0]} />;
  return <MemberStrip controller={controller} members={members} />;
}

/**
 * While the screen is shared, the notice takes the place of both the main view and the overlay, so
 * their video views are unmounted and mounted anew once sharing stops.
 */
function CallBody({ controller }: { controller: Controller }) {
  const shared = useCall(controller, (s) => s.isScreenShared);
  return (
    <div
      className="qel-call-body"
      ref={(element) => {
        // This ref is a new function on each redraw, so React calls the old one with null and the
        // new one with the element every time. After unmounting, bodyElement is null, and code
        // using it must allow for that.
        controller.bodyElement = element;
      }}
    >
      {shared ? (
        <div className="qel-call-sharing" data-testid="call-sharing">
          <div className="qel-call-sharing__text">您正在共享屏幕</div>
          <button type="button" className="qel-call-sharing__stop" onClick={() => void controller.stopScreenShare()}>
            <IconsFont name="iconshare" size={20} color="#FFFFFF" />
            <span>停止共享</span>
          </button>
        </div>
      ) : (
        <>
          <MainView controller={controller} />
          <MemberOverlay controller={controller} />
        </>
      )}
    </div>
  );
}

function BarItem({ icon, label, onTap }: { icon: IconsName; label: string; onTap: () => void }) {
  return (
    <button type="button" className="qel-call-tool" onClick={onTap}>
      <IconsFont name={icon} size={22} color="#D8D8D8" />
      <span className="qel-call-tool__label">{label}</span>
    </button>
  );
}

/**
 * Holds no state of its own: icons and labels follow the store, taps call the controller. For
 * sound and video the icon shows the present state and the label what a tap will do, so muted
 * audio has the crossed microphone beside "解除静音".
 */
function BottomBar({ controller }: { controller: Controller }) {
  const muteAudio = useCall(controller, (s) => s.muteLocalAudio);
  const muteVideo = useCall(controller, (s) => s.muteLocalVideo);
  // The list holds the other members only, hence the + 1 for the user in the label: an empty list
  // shows 1, three members show 4. Selecting the length spares a redraw when a member changes but
  // the number does not.
  const count = useCall(controller, (s) => s.members.length);
  // Label and action both depend on this one value, so a tap does what the label says.
  const shared = useCall(controller, (s) => s.isScreenShared);
  return (
    <nav className="qel-call-tools" aria-label="通话操作">
      <BarItem icon={muteAudio ? 'iconmic_off' : 'iconmic_on'} label={muteAudio ? '解除静音' : '开启静音'} onTap={() => void controller.onMuteAudio()} />
      <BarItem icon={muteVideo ? 'iconvideo_off' : 'iconvideo_on'} label={muteVideo ? '开启视频' : '停止视频'} onTap={() => void controller.onMuteVideo()} />
      <BarItem icon="iconmeeting_ctrl" label={`管理成员 ${count + 1}`} onTap={() => controller.showMember()} />
      <BarItem icon="iconshare" label={shared ? '停止共享' : '共享'} onTap={() => void (shared ? controller.stopScreenShare() : controller.startScreenShare())} />
      <BarItem
        icon="iconmore"
        label="更多"
        onTap={() => void HapticFeedback.heavyImpact().then(() => showMoreSheet(controller))}
      />
    </nav>
  );
}

function MenuTile({ icon, label, onTap }: { icon: IconsName; label: string; onTap: () => void }) {
  return (
    <button type="button" className="qel-call-menu__tile" onClick={onTap}>
      <span className="qel-call-menu__icon">
        <IconsFont name={icon} size={24} color="#D8D8D8" />
      </span>
      <span>{label}</span>
    </button>
  );
}

/**
 * Opens the menu behind "更多", at 30% of the screen's height. Each tile closes this sheet first and
 * then does its work, so nothing it opens is stacked on top of the menu.
 */
function showMoreSheet(controller: Controller): void {
  showBottomSheet(
    (close) => (
      <div className="qel-call-menu">
        <div className="qel-call-sheet__title">更多设置</div>
        <div className="qel-call-menu__tiles">
          <MenuTile
            icon="iconadd"
            label="邀请"
            onTap={() => {
              close();
              QelToast.showToast('开发中');
            }}
          />
          <MenuTile
            icon="iconmagic"
            label="美颜"
            onTap={() => {
              close();
              showBeautySheet(controller);
            }}
          />
        </div>
      </div>
    ),
    { heightRatio: 0.3, dark: true, label: '更多设置' },
  );
}

/**
 * Each label with the state key its slider writes. BeautySheet reads the values by position, so
 * the order here must match the array in its selector; swapping rows in one place alone would show
 * one level on another's slider. `as const` keeps the keys as literal types for setBeautyLevel.
 */
const BEAUTY_ROWS = [
  ['美白', 'lighteningLevel'],
  ['磨皮', 'smoothnessLevel'],
  ['红润', 'rednessLevel'],
  ['锐化', 'sharpnessLevel'],
] as const;

/**
 * The explanations below the sliders, joined with line breaks. The range they state is the one the
 * sliders enforce, so a change of min or max belongs in both places.
 */
export const BEAUTY_NOTES = [
  '【美白程度】取值范围为 [0.0,1.0]，其中 0.0 表示原始亮度，默认值为 0.0。取值越大，美白程度越大。',
  '【磨皮程度】取值范围为 [0.0,1.0]，其中 0.0 表示原始磨皮程度，默认值为 0.0。取值越大，磨皮程度越大。',
  '【红润度】取值范围为 [0.0,1.0]，其中 0.0 表示原始红润度，默认值为 0.0。取值越大，红润程度越大。',
  '【锐化程度】取值范围为 [0.0,1.0]，其中 0.0 表示原始锐度，默认值为 0.0。取值越大，锐化程度越大。',
];

/**
 * Each change goes to the store and comes back as the slider's value. It is rounded to one decimal
 * because steps of 0.1 gather floating-point error: 0.30000000000000004 times 10 rounds to 3 and
 * is stored as 0.3. The array branch satisfies the Slider's type, which also covers sliders with
 * two handles.
 */
function BeautySheet({ controller }: { controller: Controller }) {
  // Joined into a string so that equal levels compare equal; the bare array would be a new
  // selection each time. Levels 0.3, 0, 0.5 and 0 become "0.3,0,0.5,0" and are split back into the
  // same numbers below. An undefined level joins as an empty piece and reads as 0.
  const levels = useCall(controller, (s) => [s.lighteningLevel, s.smoothnessLevel, s.rednessLevel, s.sharpnessLevel].join(','));
  const values = levels.split(',').map(Number);
  return (
    <div className="qel-call-beauty">
      <div className="qel-call-sheet__title">设置美颜</div>
      {BEAUTY_ROWS.map(([label, key], index) => (
        <div className="qel-call-beauty__row" key={key}>
          <span className="qel-call-beauty__label">{label}</span>
          <Slider
            className="qel-call-beauty__slider"
            min={0}
            max={1}
            step={0.1}
            value={values[index]}
            style={{ '--fill-color': '#0496E0' } as CSSProperties}
            onChange={(value) => controller.setBeautyLevel(key, typeof value === 'number' ? Math.round(value * 10) / 10 : value[0])}
          />
        </div>
      ))}
      <div className="qel-call-beauty__notes">{BEAUTY_NOTES.map((line) => `${line}\n`).join('')}</div>
    </div>
  );
}

function showBeautySheet(controller: Controller): void {
  // The engine sees the levels once, when the sheet closes, however it closes.
  showBottomSheet(() => <BeautySheet controller={controller} />, {
    heightRatio: 0.55,
    dark: true,
    label: '设置美颜',
    // A failure here is swallowed: the sheet is already gone, and without the catch it would
    // surface as an unhandled rejection.
    onClose: () => void controller.setBeautyEffectOptions().catch(() => undefined),
  });
}

/**
 * Obtains the one controller and hands it to every part. The page itself selects nothing from the
 * store, so changes during the call redraw the parts and not the page. Its clean-up runs at every
 * unmount, whatever took the page away, so closeWithoutScreen has to cope with a call that has
 * already ended.
 */
export default function AgoraVideoVallPage({ params }: PageProps) {
  const controller = useMemo(
    () =>
      CallControllers.put(() => {
        // The route's channel and token are in place before the set-up starts, so the join always sees them.
        const created = new AgoraVideoVallController(callSheets);
        created.store.setState({ channelId: params.id ?? '', token: params.token ?? '' });
        return created;
      }),
    // The registered controller outlives the page's redraws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    // Follows a change of the route's parameters while the page stays mounted, since the factory
    // above ran only once. On the first mount it writes the same two values again. setState
    // merges, so the rest of the call's state is kept.
    controller.store.setState({ channelId: params.id ?? '', token: params.token ?? '' });
  }, [controller, params.id, params.token]);
  // A sign-out clears the stack without leaving: the call must not go on behind the next page.
  useEffect(() => () => void controller.closeWithoutScreen(), [controller]);
  // Back never leaves by itself: it offers the exit sheet.
  useBackHandler(() => {
    // The same exit as the "结束" button, so both ways out ask the same question.
    void controller.exitAgoraRoom();
    return true;
  });
  return (
    <div className="qel-call" data-testid="call-page">
      <header className="qel-call-bar">
        <RouteIcon controller={controller} />
        <CallClock controller={controller} />
        <button type="button" className="qel-call-bar__end" onClick={() => void controller.exitAgoraRoom()}>
          结束
        </button>
      </header>
      <CallBody controller={controller} />
      <BottomBar controller={controller} />
    </div>
  );
}
