// The member sheet: the local user first, as host, then every remote member;
// a row opens that person's action sheet. The search field filters nothing.
import { SearchBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { IconsFont } from '@/ui/icons';
import { CachedNetworkImageView } from '@/ui/controls/CachedNetworkImageView';
import { QelToast } from '@/ui/overlay/QelToast';
import { CallControllers } from './AgoraVideoVallController';
import type { AgoraUserModel } from './AgoraUserModel';

/**
 * `muted` is passed apart from `member` because the two kinds of row read it from different
 * places: the local user's from the store's `muteLocalAudio`, a remote member's from `isMic`,
 * where true means muted. `host` picks the label and the test id.
 */
function MemberRow({ member, muted, host, onTap }: { member: AgoraUserModel; muted: boolean; host: boolean; onTap: () => void }) {
  return (
    <button type="button" className="qel-call-member" onClick={onTap} data-testid={host ? 'call-member-host' : 'call-member'}>
      <CachedNetworkImageView imageUrl={member.avatar ?? ''} width={40} height={40} radius={5} />
      <span className="qel-call-member__name">
        <span>{member.nickname ?? ''}</span>
        {host && <span className="qel-call-member__host">主持人</span>}
      </span>
      <IconsFont name={muted ? 'iconmic_off' : 'iconmic_on'} size={20} color="#999999" />
      <IconsFont name="iconmore" size={20} color="#999999" />
    </button>
  );
}

/**
 * The controller is looked up at render without subscribing to the registry, so a call has to be
 * registered before the sheet is drawn. The null check stays out here so that `MemberList` can run
 * its hooks unconditionally.
 */
export function AgoraMemberListPage() {
  const controller = CallControllers.find();
  if (!controller) return null;
  return <MemberList controller={controller} />;
}

function MemberList({ controller }: { controller: NonNullable<ReturnType<typeof CallControllers.find>> }) {
  // One selector per field keeps changes to other store fields from redrawing the sheet through
  // these hooks.
  const members = useStore(controller.store, (state) => state.members);
  const localUser = useStore(controller.store, (state) => state.localUser);
  const muteLocalAudio = useStore(controller.store, (state) => state.muteLocalAudio);
  // "取消" hides the field's clear button and itself until the sheet's next redraw, whatever the
  // new values are (a mute then an unmute ends where it began, and still redraws twice).
  const [cancelled, setCancelled] = useState(false);
  // A direct subscription sees each store update, even two that React would merge into one render
  // with the old value. The returned unsubscribe function serves as the effect's cleanup.
  useEffect(
    () =>
      controller.store.subscribe((state, previous) => {
        // The comparison is by reference, so a list or user changed in place would not count; it
        // has to be replaced. These are the same three fields the sheet reads above, and a field
        // added there belongs here too.
        if (state.members !== previous.members || state.localUser !== previous.localUser || state.muteLocalAudio !== previous.muteLocalAudio) setCancelled(false);
      }),
    [controller],
  );
  // The count adds one for the local user, who has a separate row and is not in `members`: two
  // remote members read as 3.
  return (
    <div className="qel-call-members">
      <div className="qel-call-members__title">成员管理</div>
      <div className="qel-call-members__search">
        <SearchBar
          placeholder="搜索参会成员"
          showCancelButton={() => !cancelled}
          clearable={!cancelled}
          cancelText="取消"
          clearOnCancel={false}
          onChange={(text) => QelToast.showToast(`输入内容 : ${text}`)}
          onSearch={(text) => QelToast.showToast(`提交内容 : ${text}`)}
          onCancel={() => {
            // Hides both buttons and leaves the text alone, since `clearOnCancel` is off.
            setCancelled(true);
            QelToast.showToast('取消');
          }}
        />
      </div>
      <div className="qel-call-members__count">{` 已入会（${members.length + 1}）`}</div>
      <MemberRow member={localUser} muted={muteLocalAudio} host onTap={() => void controller.memberListMore()} />
      <div className="qel-call-members__rows">
        {members.map((member, index) => (
          <div key={`${String(member.uid)}-${index}`}>
            <div className="qel-call-members__line" />
            <MemberRow member={member} muted={member.isMic === true} host={false} onTap={() => void controller.remoteMemberListMore(member)} />
          </div>
        ))}
      </div>
    </div>
  );
}
