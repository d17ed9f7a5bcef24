import { useEffect, useState, type CSSProperties } from 'react';
import { SpinLoading } from 'antd-mobile';
import { cachedPicture } from './cachedPicture';
import logo from './logo.svg';
import './CachedNetworkImageView.css';

export interface CachedNetworkImageViewProps {
  /** The full address of the picture, used unchanged. */
  imageUrl: string;
  /** px, or a CSS length ("100%"). */
  width: number | string;
  height: number | string;
  /** Corner radius, px. */
  radius?: number;
  /** A circle instead of a rectangle with curved corners. */
  circle?: boolean;
  /** How the loaded picture fills the box: cropped to cover it (default) or shown whole inside it. */
  fit?: 'cover' | 'contain';
}

type Shown = { kind: 'loading' } | { kind: 'loaded'; src: string } | { kind: 'failed' };

// Object addresses of pictures already read this session, so a picture shown
// again (an avatar in every row) is not read from the cache again.
const shownUrls = new Map<string, string>();
const SHOWN_LIMIT = 200;

function remember(url: string, blob: Blob): string {
  const src = URL.createObjectURL(blob);
  shownUrls.set(url, src);
  if (shownUrls.size > SHOWN_LIMIT) {
    const [oldest, oldSrc] = shownUrls.entries().next().value!;
    shownUrls.delete(oldest);
    URL.revokeObjectURL(oldSrc);
  }
  return src;
}

/** Where the picture comes from: the cache, else the address itself. */
async function source(url: string): Promise<string> {
  const known = shownUrls.get(url);
  if (known) return known;
  const blob = await cachedPicture(url);
  if (blob) return remember(url, blob);
  // Not readable from here (another origin without CORS): the element loads it itself.
  shownUrls.set(url, url);
  return url;
}

/** A network picture with a grey spinner while it loads and the app logo when it fails. */
export function CachedNetworkImageView({ imageUrl, width, height, radius = 0, circle = false, fit = 'cover' }: CachedNetworkImageViewProps) {
  const [shown, setShown] = useState<Shown>(() => {
    const known = shownUrls.get(imageUrl);
    return known ? { kind: 'loaded', src: known } : { kind: 'loading' };
  });

  useEffect(() => {
    let live = true;
    const known = shownUrls.get(imageUrl);
    setShown(known ? { kind: 'loaded', src: known } : { kind: 'loading' });
    if (!known) {
      source(imageUrl).then(
        (src) => live && setShown({ kind: 'loaded', src }),
        () => live && setShown({ kind: 'failed' }),
      );
    }
    return () => {
      live = false;
    };
  }, [imageUrl]);

  const box: CSSProperties = { width, height, borderRadius: circle ? '50%' : radius };
  if (shown.kind === 'loaded') {
    return (
      <img
        className="qel-network-image"
        style={{ ...box, objectFit: fit }}
        src={shown.src}
        alt=""
        onError={() => setShown({ kind: 'failed' })}
      />
    );
  }
  if (shown.kind === 'failed') {
    return (
      <img
        className="qel-network-image qel-network-image--fallback"
        data-fit={width >= height ? 'cover' : 'contain'}
        style={{ ...box, objectFit: width >= height ? 'cover' : 'contain' }}
        src={logo}
        alt=""
      />
    );
  }
  return (
    <div className="qel-network-image qel-network-image--loading" style={box} role="progressbar">
      <SpinLoading style={{ '--size': '20px' } as CSSProperties} />
    </div>
  );
}
