import { useState } from 'react';
import { Navigator } from '@/core/routes/navigator';
import type { PageProps } from '@/core/routes/routeTable';
import { AppBarBackButton, AppBarCustom } from '@/ui/controls/AppBarCustom';
import { fileServerBase, isOutsideAddress } from '@/ui/files';
import { showMiniProgram } from './showMiniProgram';
import './viewers.css';

/** One video path: relative to the file server, or an outside address as it is. */
export function videoAddress(list: string | undefined): string {
  const path = list ?? '';
  return isOutsideAddress(path) ? path : `${fileServerBase()}${path}`;
}

/** The video page: a player for one video under the app bar. */
export default function VideoPageView({ params }: PageProps) {
  const [video] = useState(() => ({ isUni: params.isUni === 'true', address: videoAddress(params.list) }));
  // Only the bar's own button brings the mini program back; the back key just closes.
  const back = () => {
    Navigator.pop();
    if (video.isUni) showMiniProgram();
  };
  return (
    <div className="qel-viewer-page">
      <AppBarCustom title="视频预览" leading={<AppBarBackButton onPressed={back} />} />
      <div className="qel-video-page__body">
        <video className="qel-video-page__player" src={video.address} controls playsInline preload="metadata" />
      </div>
    </div>
  );
}
