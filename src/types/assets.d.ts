/**
 * Types the asset imports: pictures arrive as React Native image sources and fonts as numbers,
 * while the registry looks up a picture's packaged details.
 */
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
declare module '*.jpg' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
declare module '*.ttf' {
  const source: number;
  export default source;
}
// Metro's asset registry: what a bundled picture's number stands for.
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    readonly httpServerLocation: string;
    readonly name: string;
    readonly type: string;
    readonly scales: readonly number[];
    readonly width?: number;
    readonly height?: number;
  }
  // The result can be undefined, and its width and height are optional too, so a caller has to
  // handle both.
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
