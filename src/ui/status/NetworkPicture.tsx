/** A Wi-Fi sign with a broken arc and a small cross: the picture of a failed connection. */
export function NetworkPicture({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 200 150" role="img" aria-label="网络异常图片">
      <ellipse cx="100" cy="134" rx="66" ry="7" fill="#EEF0F4" />
      <g fill="none" stroke="#D5DAE3" strokeWidth="9" strokeLinecap="round">
        <path d="M46 66 A76 76 0 0 1 92 42" />
        <path d="M110 42 A76 76 0 0 1 154 66" />
        <path d="M64 86 A50 50 0 0 1 136 86" />
        <path d="M82 104 A24 24 0 0 1 118 104" />
      </g>
      <circle cx="100" cy="120" r="7" fill="#C0C4CC" />
      <g transform="translate(146 98)">
        <circle r="16" fill="#FFFFFF" stroke="#C0C4CC" strokeWidth="3" />
        <path d="M-6 -6 L6 6 M6 -6 L-6 6" stroke="#C0C4CC" strokeWidth="3" strokeLinecap="round" />
      </g>
    </svg>
  );
}
