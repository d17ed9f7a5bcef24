/*
 * Draws the signed-in user's tab from the menu tables and turns taps into mini-program pages,
 * in-app routes or the sign-out dialog. Profile, permissions and unread count come from shared
 * stores and the bus, and the parts subscribe at different levels: the header to the profile, the
 * dot to the count, the page to the initial data. The same visibility test decides which rows are
 * drawn and which pages are fetched ahead, so the two stay in step.
 */
import { Fragment } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { useBus } from '@/core/bus/useBus';
import { MsgUnreadCount } from '@/core/bus/keys';
import { Application } from '@/core/routes/Application';
import { usePagesFetchedWhenIdle } from '@/core/routes/usePagesFetchedWhenIdle';
import { InitData, useInitData } from '@/core/stores/InitData';
import { UserInfo, useUserInfo } from '@/core/stores/UserInfo';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import appIcon from '@/ui/controls/logo.svg';
import { IconFont, IconNames } from '@/ui/icons';
import {
  COMMITMENT_PAGE,
  COMMITMENT_ROW,
  FIRST_GROUP,
  headerLines,
  isShown,
  LAST_BLOCK,
  MESSAGE_TITLE,
  PROFILE_DETAILS_PAGE,
  SECOND_GROUP,
  showsCommitment,
  showsUnreadDot,
  type MenuAction,
  type MenuItem,
} from './menu';
import { showSignOutDialog } from './signOut';
import './profile.css';

/**
 * Menu items name their action by key and the functions live here. The Record type makes the
 * compiler demand an entry for every MenuAction.
 */
const ACTIONS: Record<MenuAction, () => void> = {
  commitment: () => openMp(COMMITMENT_PAGE),
  signOut: showSignOutDialog,
};

function Header() {
  // The order matters: headerLines gives the title, the enterprise and the department line by
  // position.
  const [title, enterprise, department] = headerLines(useUserInfo());
  return (
    <button type="button" className="qel-mine__header" onClick={() => openMp(PROFILE_DETAILS_PAGE)}>
      <img className="qel-mine__avatar" src={appIcon} alt="" />
      <span className="qel-mine__lines">
        <span className="qel-mine__name">{title}</span>
        <span className="qel-mine__note">{enterprise}</span>
        <span className="qel-mine__note qel-mine__note--wrap">{department}</span>
      </span>
      <IconFont name={IconNames.icon_test_3} size={18} color="#F4F4F4" />
    </button>
  );
}

function UnreadDot() {
  // The subscription sits in this small component, so a new count redraws the dot and not the
  // whole menu.
  const kept = useBus<unknown>(MsgUnreadCount);
  return showsUnreadDot(kept) ? <span className="qel-mine__dot" data-testid="mine-unread-dot" /> : null;
}

/** One menu row: icon, title, arrow; the message row carries the unread dot. */
function MenuRow({ item }: { item: MenuItem }) {
  // An action runs only if the item is of type "click" and also names one. Everything else,
  // including a "click" item without onTap, is navigated to by its url.
  const tap = () => {
    if (item.type === 'click' && item.onTap) ACTIONS[item.onTap]();
    else Application.navigateTo(item.url);
  };
  return (
    <button type="button" className="qel-mine__row" onClick={tap}>
      <img className="qel-mine__row-icon" src={item.icon} alt="" />
      <span className="qel-mine__row-title">{item.title}</span>
      <IconFont name={IconNames.icon_test_3} size={18} color="#999999" />
      {item.title === MESSAGE_TITLE && <UnreadDot />}
    </button>
  );
}

/**
 * Titles serve as React keys, so they must be unique within one list. A hidden item leaves an
 * empty fragment under its key, which renders nothing.
 */
function Rows({ items }: { items: readonly MenuItem[] }) {
  return (
    <>
      {items.map((item) => (isShown(item, InitData.readPermission) ? <MenuRow key={item.title} item={item} /> : <Fragment key={item.title} />))}
    </>
  );
}

const Gap = () => <div className="qel-mine__gap" />;

/**
 * The 我的 tab: who is signed in, the menu the user's rights and role allow,
 * the settings and the sign-out. Rows follow the initial data, the header the
 * profile.
 */
export function MinePage() {
  // Row visibility reads the permissions; watching the store redraws the rows when they change.
  useInitData();
  // Read without watching: the commitment row follows the profile at the next redraw.
  const commitment = showsCommitment(UserInfo.profile);
  // Items of type "click" are left out because a tap on them runs an action instead of opening
  // their url. Rows hidden for lack of a right are left out too, so their pages are not fetched in
  // advance.
  usePagesFetchedWhenIdle(
    [...FIRST_GROUP, ...SECOND_GROUP, ...LAST_BLOCK].filter((item) => item.type !== 'click' && isShown(item, InitData.readPermission)).map((item) => item.url),
  );
  return (
    <div className="qel-mine">
      <AppBarCustom title={<span className="qel-mine__title">我的</span>} leading={null} />
      <div className="qel-mine__body">
        <Header />
        <Gap />
        <Rows items={FIRST_GROUP} />
        {commitment && (
          <>
            <Gap />
            <MenuRow item={COMMITMENT_ROW} />
          </>
        )}
        <Gap />
        <Rows items={SECOND_GROUP} />
        <Gap />
        <Rows items={LAST_BLOCK} />
        <Gap />
      </div>
    </div>
  );
}

export default MinePage;
