// An item's picture: from the network, from the app's own assets, or one of the placeholders.

import { type CSSProperties, useState } from 'react';
import { textOrEmpty } from '../core/text';
import { placeholderPicture } from './placeholder';

/** An asset name, always on the app's own origin. */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${name.replace(/^\/+/, '')}`;
}

interface NewsPictureProps {
  readonly address: string | undefined;
  readonly placeholderKey: string | undefined;
  readonly width?: number | string;
  readonly height?: number | string;
  /** A CSS object position, centred when not given. */
  readonly alignment?: string;
  readonly className?: string;
}

type Loading = 'loading' | 'loaded' | 'failed';

// A network picture stays transparent over its placeholder until it has loaded; hiding it from layout instead
// would keep a lazily loaded picture from ever loading.
function pictureClass(network: boolean, state: Loading): string {
  if (!network) return 'news-picture-image news-picture-asset';
  return state === 'loaded' ? 'news-picture-image' : 'news-picture-image news-picture-pending';
}

export function NewsPicture({ address, placeholderKey, width, height, alignment, className }: NewsPictureProps) {
  const source = textOrEmpty(address);
  const [loading, setLoading] = useState<{ source: string; state: Loading }>({ source, state: 'loading' });
  const [placeholder] = useState(() => placeholderPicture(placeholderKey));
  const state = loading.source === source ? loading.state : 'loading';
  const network = source.startsWith('http');
  const box: CSSProperties = { width, height };
  const showPlaceholder = source === '' || state === 'failed' || (network && state !== 'loaded');
  return (
    <div className={`news-picture ${className ?? ''}`} style={box}>
      {showPlaceholder && <img className="news-picture-placeholder" src={assetUrl(placeholder)} alt="" />}
      {source !== '' && state !== 'failed' && (
        <img
          className={pictureClass(network, state)}
          src={network ? source : assetUrl(source)}
          alt=""
          loading="lazy"
          decoding="async"
          style={alignment ? { objectPosition: alignment } : undefined}
          onLoad={() => setLoading({ source, state: 'loaded' })}
          onError={() => setLoading({ source, state: 'failed' })}
        />
      )}
    </div>
  );
}
