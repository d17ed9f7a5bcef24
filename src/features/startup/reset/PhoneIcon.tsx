// The rounded mobile-phone pictogram of Google's Material Symbols
// ("phone-android-rounded", Apache License 2.0; see src/ui/icons/LICENSES.md).
const PATH =
  'M10.5 20h3q.2 0 .35-.15t.15-.35t-.15-.35t-.35-.15h-3q-.2 0-.35.15t-.15.35t.15.35t.35.15M7 23q-.825 0-1.412-.587T5 21V3q0-.825.588-1.412T7 1h10q.825 0 1.413.588T19 3v18q0 .825-.587 1.413T17 23zm0-7h10V6H7z';

export function PhoneIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden focusable="false">
      <path d={PATH} fill={color} />
    </svg>
  );
}
