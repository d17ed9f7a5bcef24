import { useEffect, useRef } from 'react';
import type { RtcConnection, RtcEngine, RtcUid } from './index';

export interface RtcVideoViewProps {
  engine: RtcEngine | null;
  /** 0 for the local camera (with no connection); a remote user's uid with the channel it is in. */
  uid: RtcUid;
  connection?: RtcConnection;
  className?: string;
}

/** Draws one video of the engine; the video stays attached across redraws with the same uid. */
export function RtcVideoView({ engine, uid, connection, className }: RtcVideoViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const channelId = connection?.channelId;
  useEffect(() => {
    if (!engine || !element.current) return undefined;
    return engine.renderVideo(element.current, { uid }, channelId === undefined ? undefined : { channelId });
  }, [engine, uid, channelId]);
  return <div ref={element} className={className} data-testid="rtc-video" data-uid={String(uid)} />;
}
