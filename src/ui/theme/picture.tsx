import type { CSSProperties } from 'react';
import { pictureSources } from './picture-sources';

export interface PictureProps {
  readonly assetKey: string;
  readonly urlOf: (key: string) => string;
  /** The width it is drawn at, as the `sizes` attribute says it. */
  readonly sizes: string;
  readonly style?: CSSProperties;
  readonly fetchPriority?: 'high' | 'low' | 'auto';
}

/** A decorative picture in the lightest form the browser can show, the configured file as the fallback. */
export function Picture({ assetKey, urlOf, sizes, style, fetchPriority }: PictureProps) {
  return (
    <picture>
      {pictureSources(assetKey, urlOf).map((source) => (
        <source key={source.type} type={source.type} srcSet={source.srcSet} sizes={sizes} />
      ))}
      <img src={urlOf(assetKey)} alt="" decoding="async" fetchPriority={fetchPriority} style={style} />
    </picture>
  );
}
