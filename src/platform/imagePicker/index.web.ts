/*
 * Picks one photo in a browser and keeps its bytes beside the description, so that the form part
 * can be built later without reading the address again.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { PICK_OPTIONS, describeAsset, limitPhotoSize } from './shared';
import type { ImagePicker, PickedImage } from './types';

export type { ImagePicker, ImageSource, PermissionRationale, PickedImage, UploadFilePart } from './types';

// Browsers offer their file chooser for both ways (with the camera on phones that have one);
// the upload then needs the picture's bytes.
export const imagePicker: ImagePicker = {
  async pickImage(source) {
    try {
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(PICK_OPTIONS)
          : await ExpoImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
      if (result.canceled || !result.assets?.length) return null;
      const asset = await limitPhotoSize(result.assets[0]);
      const image = describeAsset(asset);
      if (!image) return null;
      // A resized asset has its `file` cleared, so the smaller picture is fetched from its new
      // address instead of the original being uploaded.
      const blob: Blob = asset.file ?? (await (await fetch(asset.uri)).blob());
      return { ...image, blob };
    } catch {
      return null;
    }
  },

  async requestCameraPermission() {
    return true;
  },

  toUploadPart(image: PickedImage) {
    if (!image.blob) throw new Error('picked image has no data');
    // A plain Blob has no name, and a File may carry another one; both are wrapped so that the
    // upload uses image.name.
    if (typeof File !== 'undefined' && !(image.blob instanceof File && image.blob.name === image.name)) {
      return new File([image.blob], image.name, { type: image.type });
    }
    return image.blob;
  },
};
