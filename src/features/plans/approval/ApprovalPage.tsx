/*
 * Draws the approval menu as titled groups of buttons. The menu table is filtered by the user's
 * read permissions during the first render, and the result is held in state, so later renders show
 * the same entries. A tap passes the item to a small dispatcher that opens either an app route or
 * a mini-program page.
 */
import { useState } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { Application } from '@/core/routes/Application';
import { InitData } from '@/core/stores/InitData';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { IconFont } from '@/ui/icons';
import { QelTexts } from '@/ui/texts';
import { visibleGroups, type ApprovalMenuItem } from './approvalMenu';
import { MenuIconView } from './menuIcons';
import './approval.css';

/**
 * `name` has two meanings, set by `type`: an app route for "self", a mini-program path otherwise.
 */
function openItem(item: ApprovalMenuItem): void {
  if (item.type === 'self') Application.navigateTo(item.name);
  else openMp(item.name);
}

/** The approval menu: the groups and items the user may read, fixed when the page opens. */
export function ApprovalPage() {
  // The strict comparison hides an item unless the permission is exactly true, so an undefined or
  // merely truthy answer grants nothing.
  const [groups] = useState(() => visibleGroups((key) => InitData.readPermission(key) === true));
  return (
    <div className="qel-approval-menu">
      <AppBarCustom title={<span style={{ fontSize: QelTexts.nav }}>审批</span>} />
      <div className="qel-approval-menu__body">
        {groups.map((group) => (
          <section key={group.title} className="qel-approval-menu__group" aria-label={group.title}>
            <h2 className="qel-approval-menu__heading">{group.title}</h2>
            <div className="qel-approval-menu__panel">
              {group.items.map((item) => (
                <button key={item.title} type="button" className="qel-approval-menu__row" onClick={() => openItem(item)}>
                  <MenuIconView icon={item.icon} />
                  <span className="qel-approval-menu__title">{item.title}</span>
                  <IconFont name="icon_test_3" size={18} color="#999999" />
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}

export default ApprovalPage;
