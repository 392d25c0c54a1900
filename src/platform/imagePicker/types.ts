/** Where a new picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picture handed back by the picker. */
export interface PickedImage {
  /** Local address of the picture, for drawing it and (on phones) for the upload. */
  uri: string;
  /** File name of the picture. */
  name: string;
  /** Media type, always an image type ("image/jpeg", "image/png" ...). */
  type: string;
  /** The picture's bytes; set on web, where the upload needs them. */
  blob?: Blob;
}

/** The file part of a multipart form: a described local file on phones, the bytes themselves on web. */
export type UploadFilePart = { uri: string; name: string; type: string } | Blob;

/** Texts of the explanation shown before the system asks for the camera (Android). */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface ImagePicker {
  /** Opens the camera or the photo library for one photo; null when the user cancels or the pick fails. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  /** Asks for the camera where the platform needs an explicit grant first; true when the camera may open. */
  requestCameraPermission(rationale?: PermissionRationale): Promise<boolean>;
  /** The form part for a picked picture. */
  toUploadPart(image: PickedImage): UploadFilePart;
}
