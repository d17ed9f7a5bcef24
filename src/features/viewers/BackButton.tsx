/** The app bar's white back arrow, for pages whose back button does more than the back key. */
export function BackButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="qel-app-bar__back" aria-label="返回" onClick={onPressed}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
        <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
