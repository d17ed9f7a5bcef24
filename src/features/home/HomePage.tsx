/*
 * Puts the home tab together from two choices made elsewhere: `homeColumn` turns the profile into
 * an ordered list of entry names, and `barAction` picks what stands at the right of the bar.
 * `ENTRY_VIEWS` maps each name to its component. Scrolling the body feeds one boolean back to the
 * bar, which decides its background. The first mount also starts the version check and push.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { startPush } from '@/bridge/push';
import { getAppVersion } from '@/core/appVersion';
import { Application } from '@/core/routes/Application';
import { InitData } from '@/core/stores/InitData';
import { Token } from '@/core/stores/Token';
import { UserInfo, useUserInfo } from '@/core/stores/UserInfo';
import { QelLogger } from '@/core/utils/QelLogger';
import { AddMenu } from '@/ui/controls/AddMenu';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { QelTextsTitle } from '@/ui/texts';
import { ApprovalComponent } from './ApprovalComponent';
import { CalendarComponent } from './calendar/CalendarComponent';
import { barAction, barColor, CREATE_FLAG_KEYS, greeting, type BarAction, type CreateFlags } from './homeBar';
import { homeColumn, type HomeEntry } from './homeBody';
import { MenuComponent } from './MenuComponent';
import { DaspTaskComponent, TaskComponent, TrbqTaskComponent } from './task/TaskComponent';
import './home.css';

/**
 * Builds one boolean for each key. The strict comparison turns anything but `true`, including a
 * missing permission, into false; the cast is needed because `Object.fromEntries` loses the key
 * names.
 */
function readCreateFlags(): CreateFlags {
  return Object.fromEntries(CREATE_FLAG_KEYS.map((key) => [key, InitData.createPermission(key) === true])) as CreateFlags;
}

/** The view of each piece of the home column. */
const ENTRY_VIEWS: Record<HomeEntry, () => ReactNode> = {
  // The views are functions, so only the entries listed for this user are created. The `Record`
  // type makes a new `HomeEntry` without a view a compile error.
  menu: () => <MenuComponent />,
  calendar: () => <CalendarComponent />,
  approval: () => <ApprovalComponent withHeader />,
  approvalNoHeader: () => <ApprovalComponent withHeader={false} />,
  gap20: () => <div style={{ height: 20 }} />,
  task: () => <TaskComponent />,
  trbqTask: () => <TrbqTaskComponent />,
  daspTask: () => <DaspTaskComponent />,
};

/**
 * A null action falls through both checks and draws nothing. For the add menu each entry's path is
 * passed as its value, so the chosen value can go straight to `openMp`.
 */
function BarActionView({ action }: { action: BarAction }) {
  if (action?.kind === 'add') {
    return <AddMenu entries={action.entries.map((entry) => ({ text: entry.text, value: entry.path }))} onChoose={openMp} />;
  }
  if (action?.kind === 'workPlan') {
    return (
      <button type="button" className="qel-home-workplan" onClick={() => Application.navigateTo('/home/work-plan/index')}>
        工作计划 &gt;
      </button>
    );
  }
  return null;
}

/**
 * The 首页 tab: a greeting bar and one column chosen by who the user is. The
 * profile and the create flags are read once when the page starts; only the
 * greeting follows later changes of the profile.
 */
export function HomePage() {
  // The function form keeps the stores from being read again at later draws, and without a setter
  // the pair stays fixed until the page is mounted anew.
  const [{ profile, flags }] = useState(() => ({ profile: UserInfo.profile, flags: readCreateFlags() }));
  const live = useUserInfo();
  // Holds only the side of the 20 threshold, not the position, so scrolling on from 21 to 300 sets
  // `true` again and changes no state. `barColor` expects a number and is given 21 or 0 for the
  // two sides.
  const [scrolledPast, setScrolledPast] = useState(false);
  const started = useRef(false);
  useEffect(() => {
    // Once per page life, also under React's double effect.
    if (started.current) return;
    started.current = true;
    void getAppVersion();
    // The token is the one held at mount. A failed start is logged here and does not disturb the
    // page.
    startPush(Token.token).catch((error: unknown) => QelLogger.error(error));
  }, []);

  const contractor = profile.userType === 'ContractorEmployee';
  // Asked of the profile taken at the start, so the title's indent stays in step with the column.
  const trbq = UserInfo.isTenancy('TRBQ', profile);
  // Read at every draw: the work-plan button follows "sprPlan" as it is now.
  const action = barAction(profile, flags, (key) => InitData.readPermission(key) === true);
  const title = (
    <QelTextsTitle value={greeting(live.surname, live.name)} color="#ffffff" nowrap className={`qel-home-title${trbq ? ' qel-home-title--indent' : ''}`} />
  );
  // Entry names also serve as React keys, so `homeColumn` must not list the same one twice. An
  // empty list is valid and leaves the body blank.
  return (
    <div className={`qel-home${contractor ? ' qel-home--under-bar' : ''}`}>
      <div className="qel-home-bar">
        <AppBarCustom
          title={title}
          leading={null}
          actions={[<BarActionView key="action" action={action} />]}
          background={barColor(profile.userType, scrolledPast ? 21 : 0)}
        />
      </div>
      <div
        className="qel-home-body"
        data-testid="home-body"
        onScroll={(event) => setScrolledPast(event.currentTarget.scrollTop > 20)}
      >
        {homeColumn(profile).map((entry) => (
          <div key={entry} data-entry={entry}>
            {ENTRY_VIEWS[entry]()}
          </div>
        ))}
      </div>
    </div>
  );
}

export default HomePage;
