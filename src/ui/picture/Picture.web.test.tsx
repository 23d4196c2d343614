/*
 * Tests the browser picture by reading the drawn img elements and calling their onLoad and onError
 * props by hand, so no real loading is needed. The asset registry and the pixel ratio are replaced
 * with fixed values, which makes the address of a bundled picture predictable. A placeholder is
 * drawn before its picture, which is why tests that have both reach for the img at index 1.
 */
import { act, renderAsync } from '@testing-library/react-native';
import { Profiler, type CSSProperties } from 'react';
import { PixelRatio } from 'react-native';
import { Picture, pictureUri, preloadPictures } from './Picture.web';

jest.mock('@react-native/assets-registry/registry', () => ({
  getAssetByID: (id: number) =>
    ({
      1: { httpServerLocation: '/assets/../assets/normal', name: 'icon', type: 'png', scales: [1] },
      2: { httpServerLocation: '/assets/pics', name: 'badge', type: 'png', scales: [1, 2, 3] },
    })[id],
}));
beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));

type Node = Awaited<ReturnType<typeof renderAsync>>['UNSAFE_root'];
/**
 * Matches the host element by its string type, so the components around it are not counted.
 */
const imgs = (root: Node) => root.findAll((node) => node.type === 'img');
/** Calls an event prop of a drawn element as the browser would. */
const fire = (node: Node | undefined, event: 'onLoad' | 'onError', arg?: unknown) =>
  (node?.props[event] as (e?: unknown) => void)(arg);
const styleOf = (node: Node | undefined) => node?.props.style as CSSProperties;
const srcs = (root: Node) => imgs(root).map((img) => img.props.src as string);

describe('pictureUri', () => {
  it.each([
    ['an address', { uri: 'https://p.example/a.png' }, 'https://p.example/a.png'],
    ['a bundled picture (dev server path)', 1, '/assets/../assets/normal/icon.png'],
    ['a bundled picture at the nearest scale', 2, '/assets/pics/badge@2x.png'],
    [
      'a list of sources, the first',
      [{ uri: 'https://p.example/b.png' }],
      'https://p.example/b.png',
    ],
    ['an empty address', { uri: '' }, undefined],
    ['an unknown asset', 99, undefined],
    ['nothing', null, undefined],
  ])('%s', (_, source, uri) => {
    expect(pictureUri(source)).toBe(uri);
  });
});

describe('Picture in the browser', () => {
  it('draws the placeholder until the picture has loaded, then reports its size', async () => {
    const onLoad = jest.fn();
    const { UNSAFE_root: root } = await renderAsync(
      <Picture source={{ uri: 'https://p.example/a.png' }} placeholder={1} onLoad={onLoad} />,
    );
    expect(srcs(root)).toEqual(['/assets/../assets/normal/icon.png', 'https://p.example/a.png']);
    const picture = imgs(root)[1];
    // The handler reads the natural size from currentTarget, so a plain object with those two
    // numbers is enough.
    act(() => fire(picture, 'onLoad', { currentTarget: { naturalWidth: 40, naturalHeight: 30 } }));
    expect(srcs(root)).toEqual(['https://p.example/a.png']);
    expect(onLoad).toHaveBeenCalledWith({ source: { width: 40, height: 30 } });
  });

  it('draws nothing again when a picture without a placeholder has loaded', async () => {
    const onLoad = jest.fn();
    const commits = jest.fn();
    const { UNSAFE_root: root } = await renderAsync(
      <Profiler id="picture" onRender={commits}>
        <Picture source={1} onLoad={onLoad} />
      </Profiler>,
    );
    // Forgets the commits of the first render, so that only one caused by the load would count.
    commits.mockClear();
    act(() =>
      fire(imgs(root)[0], 'onLoad', { currentTarget: { naturalWidth: 8, naturalHeight: 6 } }),
    );
    expect(onLoad).toHaveBeenCalledWith({ source: { width: 8, height: 6 } });
    // Without a placeholder the load sets no state, so there is nothing to commit.
    expect(commits).not.toHaveBeenCalled();
  });

  it('names the picture once, by its own alt text', async () => {
    const { UNSAFE_root: root } = await renderAsync(
      <Picture
        source={{ uri: 'https://p.example/a.png' }}
        placeholder={1}
        accessibilityLabel="商品图"
      />,
    );
    // The first entry is the placeholder, which gets no label; the box around both must not repeat
    // the text either.
    expect(imgs(root).map((img) => img.props.alt as unknown)).toEqual([undefined, '商品图']);
    expect(root.findAll((node) => node.props['aria-label'] === '商品图')).toEqual([]);
  });

  it('drops a picture that fails and keeps the placeholder', async () => {
    const onError = jest.fn();
    const { UNSAFE_root: root } = await renderAsync(
      <Picture source={{ uri: 'https://p.example/gone.png' }} placeholder={1} onError={onError} />,
    );
    act(() => fire(imgs(root)[1], 'onError'));
    // The failed address is remembered and its img removed, while the placeholder stays because
    // that address was never marked as shown.
    expect(srcs(root)).toEqual(['/assets/../assets/normal/icon.png']);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder again while a new address loads', async () => {
    const { UNSAFE_root: root, rerenderAsync } = await renderAsync(
      <Picture source={{ uri: 'https://p.example/a.png' }} placeholder={1} />,
    );
    act(() =>
      fire(imgs(root)[1], 'onLoad', { currentTarget: { naturalWidth: 1, naturalHeight: 1 } }),
    );
    await rerenderAsync(<Picture source={{ uri: 'https://p.example/b.png' }} placeholder={1} />);
    // The address last marked as shown is still a.png, which differs from b.png, so the
    // placeholder returns without any reset of state.
    expect(srcs(root)).toEqual(['/assets/../assets/normal/icon.png', 'https://p.example/b.png']);
  });

  it('keeps the placeholder when there is no picture, and fits each as asked', async () => {
    const { UNSAFE_root: root } = await renderAsync(
      <Picture
        source={undefined}
        placeholder={1}
        placeholderContentFit="fill"
        contentFit="contain"
      />,
    );
    expect(imgs(root).map((img) => styleOf(img).objectFit)).toEqual(['fill']);
  });

  it('tints through a filter of its own colour', async () => {
    const { UNSAFE_root: root } = await renderAsync(<Picture source={1} tintColor="#ffffff" />);
    const [flood] = root.findAll((node) => node.type === 'feFlood');
    const [filter] = root.findAll((node) => node.type === 'filter');
    expect(flood?.props.floodColor).toBe('#ffffff');
    // The img has to point at the id of the filter drawn in the same picture, and that id is
    // generated for each instance.
    expect(styleOf(imgs(root)[0]).filter).toBe(`url(#${String(filter?.props.id)})`);
  });
});

describe('preloadPictures', () => {
  it('asks the browser once for each picture it is given', () => {
    const asked: string[] = [];
    const image = jest.fn(() => ({
      set src(uri: string) {
        asked.push(uri);
      },
    }));
    // preloadPictures looks up Image when it runs, so replacing the global before the call is
    // enough; the setter records each address.
    Object.assign(globalThis, { Image: image });
    preloadPictures([1, { uri: 'https://p.example/a.png' }, { uri: '' }, 99]);
    preloadPictures([1]);
    // The empty address and the unknown asset 99 resolve to undefined and are skipped, and the
    // second call finds the address of asset 1 already in the module's map.
    expect(asked).toEqual(['/assets/../assets/normal/icon.png', 'https://p.example/a.png']);
  });
});
