import { openMp } from '@/bridge/mp/openMp';
import { InitData } from '@/core/stores/InitData';
import { Application } from '@/core/routes/Application';
import { usePagesFetchedWhenIdle } from '@/core/routes/usePagesFetchedWhenIdle';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { IconFont } from '@/ui/icons';
import { QelTextsNote } from '@/ui/texts';
import { BAND_EDGES, CurvedBand, DateBand } from './DateBand';
import { SIGN_PAGE, SIGN_URL, visibleMenu, type MenuRow } from './menuTable';

function open(row: MenuRow): void {
  if (row.url === SIGN_URL) openMp(SIGN_PAGE);
  else Application.navigateTo(row.url);
}

/** Tile sizes of the grid: five to a line over the screen width less the side spaces. */
function tileSize(screenWidth: number): { width: number; height: number } {
  const w = screenWidth - 24;
  return { width: w / 5 - 1, height: w / 5 + 8 };
}

/** The home grid of work lists the user may read, under today's date. Worked out at every draw. */
export function MenuComponent() {
  const rows = visibleMenu((key) => InitData.readPermission(key));
  const { width, height } = tileSize(ScreenUtil.screenWidth || 375);
  usePagesFetchedWhenIdle(rows.filter((row) => row.url !== SIGN_URL).map((row) => row.url));
  return (
    <div className="qel-home-menu">
      <DateBand />
      <div className="qel-home-stack">
        <CurvedBand edge={BAND_EDGES.menu} />
        <div className="qel-home-grid">
          {rows.map((row) => (
            <div key={row.url} className="qel-home-tile" style={{ width, height }}>
              <button type="button" className="qel-home-tile__icon" aria-label={row.name} onClick={() => open(row)}>
                <IconFont name={row.icon} size={45} />
              </button>
              <QelTextsNote value={row.name} color="#000000" fontSize={12} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
