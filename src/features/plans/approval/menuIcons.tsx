import type { MenuIcon } from './approvalMenu';

/** Each icon's tile colour and glyph (drawn on a 24-unit grid, in white). */
const ICONS: Record<MenuIcon, { color: string; glyph: string }> = {
  // A paper plane: what the user sent off.
  launch: { color: '#0496E0', glyph: 'M4 12 20 5l-4 15-4-6-8-2Zm8 2 8-9' },
  // An hourglass: waiting for the user.
  'pending-approval': { color: '#FE943E', glyph: 'M7 4h10M7 20h10M8 4c0 5 8 6 8 8s-8 3-8 8M16 4c0 5-8 6-8 8s8 3 8 8' },
  // A tick: decided.
  approved: { color: '#19BC85', glyph: 'M5 12.5 10 17.5 19 7' },
  // A calendar page: time off.
  leave: { color: '#7B6CF6', glyph: 'M5 7h14v12H5ZM5 10h14M9 4v4M15 4v4' },
  // A suitcase: a trip.
  travel: { color: '#20A7C9', glyph: 'M4 9h16v10H4ZM9 9V6h6v3M4 13h16' },
};

/** The menu's own icons, 28 units wide. */
export function MenuIconView({ icon }: { icon: MenuIcon }) {
  const { color, glyph } = ICONS[icon];
  return (
    <svg className="qel-approval-menu__icon" viewBox="0 0 28 28" aria-hidden data-icon={icon}>
      <rect width="28" height="28" rx="7" fill={color} />
      <path d={glyph} transform="translate(2 2)" fill="none" stroke="#ffffff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
