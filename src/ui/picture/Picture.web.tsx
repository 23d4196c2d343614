import { getAssetByID } from '@react-native/assets-registry/registry';
import { useId, useState, type CSSProperties } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { Box } from '../Box';
import type { PictureFit, PictureProps, PictureSource } from './pictureProps';

export type { PictureProps, PictureSource } from './pictureProps';

// The browser: one <img> (over its placeholder until it has loaded) in a clipping box. expo-image's
// web view builds an animation manager, wrappers and hooks around each picture, a large part of
// the home page's first render for the two dozen pictures it draws.

const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
};

/** The address of a picture source, bundled ones as the export serves them. */
export function pictureUri(source: PictureSource | null | undefined): string | undefined {
  if (source == null) return undefined;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    const scale = asset.scales.reduce((best, s) =>
      Math.abs(s - PixelRatio.get()) < Math.abs(best - PixelRatio.get()) ? s : best,
    );
    const folder = __DEV__
      ? asset.httpServerLocation
      : asset.httpServerLocation.replace(/\.\.\//g, '_');
    return `${folder}/${asset.name}${scale === 1 ? '' : `@${scale}x`}${asset.type ? `.${asset.type}` : ''}`;
  }
  if (Array.isArray(source)) return pictureUri(source[0]);
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/**
 * Fetches pictures a page is about to draw (its bundled icons), so that its first frame finds
 * them in the browser's memory instead of asking for them after it.
 */
export function preloadPictures(sources: PictureSource[]): void {
  for (const source of sources) {
    const uri = pictureUri(source);
    if (uri === undefined || preloaded.has(uri)) continue;
    const img = new Image();
    img.src = uri;
    // held, so the browser keeps the picture in memory until the page draws it
    preloaded.set(uri, img);
  }
}

const preloaded = new Map<string, HTMLImageElement>();

function Img(props: {
  uri: string;
  fit: PictureFit;
  filter: string | undefined;
  label: string | undefined;
  onLoad?: (img: HTMLImageElement) => void;
  onError?: () => void;
}) {
  return (
    <img
      src={props.uri}
      alt={props.label}
      loading="lazy"
      draggable={false}
      style={{ ...FILL, objectFit: props.fit, filter: props.filter }}
      onLoad={(e) => props.onLoad?.(e.currentTarget)}
      onError={() => props.onError?.()}
    />
  );
}

export function Picture(props: PictureProps) {
  const uri = pictureUri(props.source);
  const placeholder = pictureUri(props.placeholder);
  // the address whose picture is shown; the placeholder stays until it is this one
  const [shown, setShown] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const tintId = `picture-tint-${useId().replace(/[^\w-]/g, '_')}`;
  const filter = props.tintColor ? `url(#${tintId})` : undefined;
  return (
    // the label is the picture's own alt text, said once
    <Box style={[styles.box, props.style]} testID={props.testID}>
      {props.tintColor && (
        <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden>
          <filter id={tintId}>
            <feFlood floodColor={props.tintColor} />
            <feComposite in2="SourceAlpha" operator="atop" />
          </filter>
        </svg>
      )}
      {placeholder && (uri === undefined || shown !== uri) && (
        <Img
          uri={placeholder}
          fit={props.placeholderContentFit ?? 'scale-down'}
          filter={filter}
          label={undefined}
        />
      )}
      {uri && failed !== uri && (
        <Img
          key={uri}
          uri={uri}
          fit={props.contentFit ?? 'cover'}
          filter={filter}
          label={props.accessibilityLabel}
          onLoad={(img) => {
            // only a placeholder is taken away: without one a load draws nothing new
            if (placeholder) setShown(uri);
            props.onLoad?.({ source: { width: img.naturalWidth, height: img.naturalHeight } });
          }}
          onError={() => {
            setFailed(uri);
            props.onError?.();
          }}
        />
      )}
    </Box>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
