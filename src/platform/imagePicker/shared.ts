import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';
import type { PickedImage } from './types';

// Settings of every pick: one photo, reduced quality, no inline copy of the data.
export const PICK_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  selectionLimit: 1,
  base64: false,
  exif: false,
  quality: 0.7,
};

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
};

function extensionOf(name: string): string {
  const match = /\.([A-Za-z0-9]+)$/.exec(name);
  return match ? match[1].toLowerCase() : '';
}

function lastPathSegment(uri: string): string {
  if (uri.startsWith('data:') || uri.startsWith('blob:')) return '';
  const path = uri.split(/[?#]/)[0];
  const segment = path.substring(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Describes a picked asset as an image with a name and a media type; null when the asset
 * is not a picture. A missing name becomes "photo_<time>.<extension>".
 */
export function describeAsset(asset: ImagePickerAsset, now: () => number = Date.now): PickedImage | null {
  if (!asset?.uri) return null;
  if (asset.type && asset.type !== 'image' && asset.type !== 'livePhoto') return null;
  const givenName = (asset.fileName || asset.file?.name || lastPathSegment(asset.uri) || '').trim();
  const type = (asset.mimeType || asset.file?.type || TYPE_BY_EXTENSION[extensionOf(givenName)] || 'image/jpeg')
    .toLowerCase();
  if (!type.startsWith('image/')) return null;
  const extension = EXTENSION_BY_TYPE[type] ?? 'jpg';
  let name = givenName || `photo_${now()}`;
  if (!extensionOf(name)) name = `${name}.${extension}`;
  return { uri: asset.uri, name, type };
}
