/*
 * Draws a swipeable full-screen gallery from the route parameters, with a page counter and two
 * round buttons. The list is parsed when the state is created, the viewer reports each swipe back
 * into the index state, and the counter and the save button read that index. The viewer is mounted
 * only after the outer div exists, because it is rendered into that div.
 */
import { useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { Navigator } from '@/core/routes/navigator';
import type { PageProps } from '@/core/routes/routeTable';
import { QelLogger } from '@/core/utils/QelLogger';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { AppUtil, fileServerBase } from '@/ui/files';
import { IconFont, IconNames } from '@/ui/icons';
import { QelLoadingTextWidget } from '@/ui/overlay/QelLoading';
import { parseGalleryList, startIndex } from './galleryList';
import { showMiniProgram } from './showMiniProgram';
import './viewers.css';

/**
 * Starts at "loading" and is moved on by the img element's own load and error events; nothing sets
 * it back to "loading".
 */
type ImageState = 'loading' | 'loaded' | 'failed';

function GalleryImage({ src, imgRef }: { src: string; imgRef: React.RefObject<HTMLImageElement> }) {
  const [state, setState] = useState<ImageState>('loading');
  return (
    <>
      {/* Kept when it fails: the viewer's zoom reads this element. */}
      <img
        ref={imgRef}
        className="qel-gallery__image"
        src={src}
        alt=""
        draggable={false}
        hidden={state === 'failed'}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <div className="qel-gallery__loading">
          <QelLoadingTextWidget color="#ffffff" />
        </div>
      )}
      {state === 'failed' && (
        <div className="qel-gallery__broken" role="img" aria-label="图片加载失败">
          <IconFont name={IconNames.tupian_1} size={ScreenUtil.w(64)} color="#999999" />
          <span className="qel-gallery__broken-text">图片加载失败</span>
        </div>
      )}
    </>
  );
}

function RoundButton({ icon, label, onClick }: { icon: IconNames; label: string; onClick: () => void }) {
  return (
    <button type="button" className="qel-gallery__button" aria-label={label} onClick={onClick}>
      <IconFont name={icon} size={ScreenUtil.w(48)} color="#ffffff" className="qel-gallery__button-icon" />
    </button>
  );
}

/** Full-screen photos: zoom, swipe between them, save one, close. */
export default function PhotoViewGalleryScreen({ params }: PageProps) {
  // Parsed in the initializer, so later renders reuse the same address array. The start index is
  // already clamped: "5" with two images gives 1.
  const [state] = useState(() => {
    const base = fileServerBase();
    QelLogger.info(base);
    const { addresses, light } = parseGalleryList(params.list, base);
    return { addresses, light, first: startIndex(params.index, addresses.length), isUni: params.isUni === 'true' };
  });
  // Zero-based, and seeded with the start index so that the counter is right before the first
  // swipe.
  const [index, setIndex] = useState(state.first);
  // State rather than a ref: storing the div causes another render, and only that render can hand
  // the viewer a real container.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const { addresses, light } = state;

  // Runs for the close button only; the system back key pops the page without coming through here,
  // so the mini program stays hidden then.
  const close = () => {
    Navigator.pop();
    if (state.isUni) showMiniProgram();
  };
  // Saves the image the counter shows. With an empty list the index is 0 and addresses[0] would be
  // undefined, hence the early return.
  const save = () => {
    if (addresses.length === 0) return;
    void AppUtil.saveImage(addresses[index]);
  };

  return (
    <div ref={setContainer} className={`qel-gallery${light ? ' qel-gallery--light' : ''}`}>
      {container && addresses.length > 0 && (
        <ImageViewer.Multi
          visible
          images={addresses}
          defaultIndex={state.first}
          getContainer={container}
          onIndexChange={setIndex}
          classNames={{ mask: 'qel-gallery__mask' }}
          imageRender={(src, { ref }) => <GalleryImage src={src} imgRef={ref as React.RefObject<HTMLImageElement>} />}
        />
      )}
      {addresses.length > 0 && (
        <div className="qel-gallery__counter" data-testid="gallery-counter">
          {index + 1}/{addresses.length}
        </div>
      )}
      <div className="qel-gallery__actions">
        <RoundButton icon={IconNames.xiazai} label="保存" onClick={save} />
        <RoundButton icon={IconNames.close_circle} label="关闭" onClick={close} />
      </div>
    </div>
  );
}
