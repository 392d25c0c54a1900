/*
 * Picks one photo on a phone and turns it into a PickedImage. The camera route makes sure of
 * access first; both routes then pass the size limit and the description. Cancelling, refusal,
 * failure and an asset that is not a picture all come back as null.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';
import { PICK_OPTIONS, describeAsset, limitPhotoSize } from './shared';
import type { ImagePicker, PickedImage } from './types';

export type { ImagePicker, ImageSource, PermissionRationale, PickedImage, UploadFilePart } from './types';

/**
 * Asks the user only when access is not granted yet; an error counts as a refusal.
 */
async function ensureCameraAccess(): Promise<boolean> {
  try {
    const current = await ExpoImagePicker.getCameraPermissionsAsync();
    if (current.granted) return true;
    const asked = await ExpoImagePicker.requestCameraPermissionsAsync();
    return asked.granted;
  } catch {
    return false;
  }
}

export const imagePicker: ImagePicker = {
  async pickImage(source) {
    try {
      let result: ExpoImagePicker.ImagePickerResult;
      if (source === 'camera') {
        if (!(await ensureCameraAccess())) return null;
        result = await ExpoImagePicker.launchCameraAsync(PICK_OPTIONS);
      } else {
        result = await ExpoImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
      }
      if (result.canceled || !result.assets?.length) return null;
      // Resizing comes first because it can change the address, name and type: a 3000 x 4000
      // a.heic is described as a.jpg with image/jpeg.
      return describeAsset(await limitPhotoSize(result.assets[0]));
    } catch {
      return null;
    }
  },

  async requestCameraPermission(rationale) {
    // True here means only that no question is needed at this point; pickImage still checks camera
    // access itself.
    if (Platform.OS !== 'android') return true;
    try {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },

  toUploadPart(image: PickedImage) {
    // iOS uploads the file by its path; Android keeps the content address as it is.
    const uri = Platform.OS === 'ios' ? image.uri.replace(/^file:\/\//, '') : image.uri;
    return { uri, name: image.name, type: image.type };
  },
};
