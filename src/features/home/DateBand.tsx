import dayjs from 'dayjs';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { QelTextsNote } from '@/ui/texts';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;

/** The weekday text of a date, by JavaScript's weekday number (0 Sunday). */
export function weekdayText(date: Date): string {
  return WEEKDAYS[date.getDay()];
}

/** The three lines of the band: "今天是", "2025年03月04日", "星期二". */
export function todayLines(now: Date): [string, string, string] {
  return ['今天是', dayjs(now).format('YYYY年MM月DD日'), weekdayText(now)];
}

export function DateBand({ now = new Date() }: { now?: Date }) {
  return (
    <div className="qel-home-band" data-testid="date-band">
      {todayLines(now).map((line) => (
        <QelTextsNote key={line} value={line} color="#ffffff" />
      ))}
    </div>
  );
}

/** The lower edge of the curved band, as a path over its width and height. */
export type BandEdge = (w: number, h: number) => string;

export const BAND_EDGES = {
  /** Two side curves and a wide middle one (the menu grid). */
  menu: (w, h) => `M0 0 Q1 15 15 ${h - 30} Q${w / 2} ${h} ${w - 15} ${h - 30} Q${w - 1} 15 ${w} 0 Z`,
  /** Straight sides, one curve whose middle lies 10 below its ends (the to-do panel). */
  approval: (w, h) => `M0 0 L0 ${h - 20} Q${w / 2} ${h} ${w} ${h - 20} L${w} 0 Z`,
} as const satisfies Record<string, BandEdge>;

const BAND_HEIGHT = 50;

/** The primary band 50 high behind the first card, its lower edge cut by the curve. */
export function CurvedBand({ edge }: { edge: BandEdge }) {
  const w = ScreenUtil.screenWidth || 375;
  return (
    <svg className="qel-home-curve" width="100%" height={BAND_HEIGHT} viewBox={`0 0 ${w} ${BAND_HEIGHT}`} preserveAspectRatio="none" aria-hidden>
      <path d={edge(w, BAND_HEIGHT)} fill="#0496E0" />
    </svg>
  );
}
