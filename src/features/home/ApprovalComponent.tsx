/*
 * Fetches the counts of pending work and draws them as rows that can be tapped. A load starts on
 * mount, from the refresh button or from a bus message, and all three go through `load`, which
 * numbers its requests so that answers cannot overwrite each other out of order. `shownRows` turns
 * the counts and the tenancy into rows at each draw, and `tapRow` acts on the kind of tap a row
 * carries.
 */
import { useEffect, useRef, useState } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { useBusListener } from '@/core/bus/useBus';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { isJsonObject } from '@/core/utils/json';
import { Application } from '@/core/routes/Application';
import { UserInfo, useUserInfo } from '@/core/stores/UserInfo';
import { IconFont } from '@/ui/icons';
import { QelLoadingTextWidget } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { QelTextsBase, QelTextsTitle } from '@/ui/texts';
import { pendingApprovalPath, shownRows, WEB_ONLY, type RowTap } from './approvalRows';
import { BAND_EDGES, CurvedBand, DateBand } from './DateBand';

export const APPROVE_MSG_PATH = 'api/services/app/workbench/GetApproveMsg';

/**
 * `route` goes through the debounced `Application.navigateTo`, so quick repeated taps navigate
 * once, while `direct` calls the router itself and goes at once. `warning` opens nothing and only
 * shows a toast.
 */
function tapRow(tap: RowTap): void {
  switch (tap.kind) {
    case 'route':
      Application.navigateTo(tap.url, tap.params);
      return;
    case 'direct':
      void Application.router.navigateTo(tap.url);
      return;
    case 'pending':
      // The role is read from the store at the tap, not at the draw, and decides the `isTabs` part
      // of the path.
      openMp(pendingApprovalPath(tap.id, UserInfo.profile.roleIdName));
      return;
    case 'warning':
      QelToast.warning(WEB_ONLY);
  }
}

/**
 * `data` exists only once `loading` is false, so the type checker stops rows from being drawn
 * before there are counts.
 */
type Panel = { loading: true } | { loading: false; data: Record<string, unknown> };

/** The "待办事项" card: counts of what waits for the user, each leading to where it is handled. */
export function ApprovalComponent({ withHeader }: { withHeader: boolean }) {
  const [panel, setPanel] = useState<Panel>({ loading: true });
  const tenancy = useUserInfo().tenancyName;
  // Only the latest load's answer is applied: an older one arriving later is dropped.
  const generation = useRef(0);
  const load = async () => {
    // Takes the next number before waiting. If load 1 is still open when load 2 starts, the
    // counter stands at 2 and the answer to load 1 no longer matches.
    const mine = ++generation.current;
    setPanel({ loading: true });
    const response = await HttpUtils.post(APPROVE_MSG_PATH, { isLoading: false });
    if (mine !== generation.current || response.status !== HttpStatus.Success) return;
    const result = response.data?.result;
    // A success whose `result` or `data` is not an object counts as no counts at all, which gives
    // a card without rows instead of an exception.
    const data = isJsonObject(result) && isJsonObject(result.data) ? result.data : {};
    setPanel({ loading: false, data });
  };
  // The empty dependency list means the period is checked on mount only; one that is set later
  // does not start a load by itself.
  useEffect(() => {
    if (UserInfo.profile.currentPeriod !== null && UserInfo.profile.currentPeriod !== undefined) void load();
    // A closed panel takes no answers.
    return () => {
      // Raising the number makes any open request outdated, just as a newer load would.
      generation.current += 1;
    };
  }, []);
  useBusListener('RefreshMarketingList', () => void load());

  return (
    <div className="qel-home-approval">
      {withHeader && <DateBand />}
      <div className="qel-home-stack">
        {withHeader && <CurvedBand edge={BAND_EDGES.approval} />}
        <section className="qel-home-card" aria-label="待办事项">
          <div className="qel-home-card__head">
            <QelTextsTitle value="待办事项" />
            <button type="button" className="qel-home-refresh" onClick={() => void load()}>
              <IconFont name="jiazaizhong_2" size={18} />
              <span>刷新</span>
            </button>
          </div>
          {panel.loading ? (
            <div className="qel-home-card__loading">
              <QelLoadingTextWidget />
            </div>
          ) : (
            <div className="qel-home-card__rows">
              {shownRows(panel.data, tenancy).map((row) => (
                <button key={row.text} type="button" className="qel-home-count" onClick={() => tapRow(row.tap)}>
                  <span className="qel-home-count__number">{row.count}</span>
                  <QelTextsBase value={row.text} className="qel-home-count__text" />
                  <IconFont name="icon_test_3" size={18} color="#999999" />
                </button>
              ))}
            </div>
          )}
        </section>
      </div>
    </div>
  );
}
