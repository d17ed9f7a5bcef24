/** An open, empty box: the picture of "nothing here". Drawn in the hint greys of the app. */
export function EmptyPicture({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 200 150" role="img" aria-label="暂无数据图片">
      <ellipse cx="100" cy="132" rx="70" ry="8" fill="#EEF0F4" />
      {/* back flaps */}
      <path d="M52 62 L70 40 H130 L148 62 Z" fill="#E4E8EF" />
      {/* box body */}
      <path d="M52 62 H148 V118 a6 6 0 0 1 -6 6 H58 a6 6 0 0 1 -6 -6 Z" fill="#F4F6F9" stroke="#D5DAE3" strokeWidth="2" />
      {/* front flaps, opened outwards */}
      <path d="M52 62 L36 82 H84 L100 62 Z" fill="#FFFFFF" stroke="#D5DAE3" strokeWidth="2" strokeLinejoin="round" />
      <path d="M148 62 L164 82 H116 L100 62 Z" fill="#FFFFFF" stroke="#D5DAE3" strokeWidth="2" strokeLinejoin="round" />
      {/* a few specks of dust above the box */}
      <circle cx="84" cy="26" r="3" fill="#D5DAE3" />
      <circle cx="112" cy="16" r="2" fill="#D5DAE3" />
      <circle cx="124" cy="30" r="2.5" fill="#E0E4EB" />
      <path d="M86 100 H114" stroke="#D5DAE3" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
