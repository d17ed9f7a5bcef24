import { useState } from 'react';
import { FloatingBubble } from 'antd-mobile';
import { NetDebugPanel } from './NetDebugPanel';
import './netdebug.css';

/** The draggable network-debug button; a tap opens the request log pool. */
export function NetDebugButton() {
  const [open, setOpen] = useState(false);
  return (
    <>
      {!open && (
        <FloatingBubble
          axis="xy"
          magnetic="x"
          className="qel-netdebug-bubble"
          style={{ '--initial-position-bottom': '120px', '--initial-position-right': '16px', '--edge-distance': '16px', '--size': '44px', '--z-index': '1500', '--background': '#0496E0' }}
          onClick={() => setOpen(true)}
        >
          <span className="qel-netdebug-bubble__text" aria-label="网络调试">
            NET
          </span>
        </FloatingBubble>
      )}
      {open && <NetDebugPanel onClose={() => setOpen(false)} />}
    </>
  );
}
