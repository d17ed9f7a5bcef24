// The target customers: the user's own list, or, for a department manager of
// the self-run representatives with a customer file right, the own and the
// subordinates' lists under a segmented bar.
import { useState } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { InitData, useInitData } from '@/core/stores/InitData';
import { useUserInfo } from '@/core/stores/UserInfo';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { QelTabPanes } from '@/ui/controls/QelTabPanes';
import { SegmentedAppBar, SegmentedAppBarAction } from '@/ui/controls/SegmentedAppBar';
import { IconFont, IconNames } from '@/ui/icons';
import { QelTexts } from '@/ui/texts';
import { AddAction } from '../AddAction';
import { TargetList } from './TargetList';
import { isSegmented, TARGET_ADD, TARGET_VARIANTS } from './targetLists';
import '../contacts.css';
import './target.css';

/**
 * The order matters: the first segment belongs to pane 0, the own list, and the second to pane 1.
 * The Segment type is derived from these texts.
 */
const SEGMENTS = ['我的客户', '下属客户'] as const;
type Segment = (typeof SEGMENTS)[number];

const add = () => openMp(TARGET_ADD);

export default function KwtContactsPage() {
  // Asked once, when the page mounts, unlike the segmented mode below, which is worked out again
  // at each draw.
  const [mayAdd] = useState(() => InitData.createPermission('targetDoctor'));
  const [segment, setSegment] = useState<Segment>('我的客户');
  // Keeping the elements in state hands React the same objects at each draw, so a redraw of the
  // page alone does not redraw the lists. The order must match SEGMENTS.
  const [panes] = useState(() => [<TargetList key="own" variant={TARGET_VARIANTS.own} />, <TargetList key="subordinates" variant={TARGET_VARIANTS.subordinates} />]);
  // Role, position and rights are asked at every draw.
  useInitData();
  const profile = useUserInfo();
  const segmented = isSegmented(profile);

  // Here the subordinates' list is not mounted and so loads nothing. The own list sits elsewhere
  // in the tree than in the segmented layout, so a change of mode mounts it anew, with its search
  // and filter back at their start values.
  if (!segmented) {
    return (
      <div className="qel-contacts">
        <AppBarCustom title={<span style={{ fontSize: QelTexts.nav }}>目标客户</span>} actions={mayAdd ? [<AddAction key="add" onTap={add} />] : []} />
        <div className="qel-target__body">{panes[0]}</div>
      </div>
    );
  }
  return (
    <div className="qel-contacts">
      <SegmentedAppBar
        segments={SEGMENTS}
        value={segment}
        onChange={setSegment}
        action={
          segment === '我的客户' && mayAdd ? (
            <SegmentedAppBarAction label="新增" onPress={add}>
              <IconFont name={IconNames.add_edge} size={18} color="white" />
            </SegmentedAppBarAction>
          ) : undefined
        }
      />
      <QelTabPanes index={segment === '我的客户' ? 0 : 1} panes={panes} swipe={false} className="qel-target__body" />
    </div>
  );
}

export { KwtContactsPage };
