import * as ImagePicker from 'expo-image-picker';
import type { PickedImage } from '@/api/accountApi';

// The avatar's two sources. The library hands over the file as stored, not an edited or
// re-encoded copy; the camera takes one still with the back camera. In the browser the
// library is a file input.

export type AvatarSource = 'camera' | 'library';

/** The picked picture, or undefined when the user left without one (or refused access). */
export async function pickAvatarPicture(source: AvatarSource): Promise<PickedImage | undefined> {
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      quality: 1,
    });
  } else {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
      quality: 1,
      preferredAssetRepresentationMode:
        ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
    });
  }
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri, fileName: asset.fileName } : undefined;
}
