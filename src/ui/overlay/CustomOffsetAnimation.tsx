import type { ReactNode } from 'react';

/**
 * Slides its child up from 80 % of the child's own height below its resting
 * place while fading it in, clipped to the resting bounds; the reverse while
 * `closing`. Times come from the enclosing overlay entry.
 */
export function CustomOffsetAnimation({ closing, children }: { closing: boolean; children: ReactNode }) {
  return (
    <div className="qel-offset-anim" data-ov-frame="">
      <div
        className={closing ? 'qel-offset-anim__motion qel-offset-anim__motion--closing' : 'qel-offset-anim__motion'}
        data-ov-frame="view"
      >
        {children}
      </div>
    </div>
  );
}
