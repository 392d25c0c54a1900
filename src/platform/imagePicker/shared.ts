import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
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
  const type = (
    asset.mimeType ||
    asset.file?.type ||
    TYPE_BY_EXTENSION[extensionOf(givenName)] ||
    'image/jpeg'
  ).toLowerCase();
  if (!type.startsWith('image/')) return null;
  const extension = EXTENSION_BY_TYPE[type] ?? 'jpg';
  let name = givenName || `photo_${now()}`;
  if (!extensionOf(name)) name = `${name}.${extension}`;
  return { uri: asset.uri, name, type };
}

/** Longest side of a profile photo, in pixels. */
const MAX_PHOTO_SIDE = 720;

/** The size that fits a picture within MAX_PHOTO_SIDE by MAX_PHOTO_SIDE, or null when it already fits. */
export function fittedSize(width: number, height: number): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  const scale = Math.min(MAX_PHOTO_SIDE / width, MAX_PHOTO_SIDE / height);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Shrinks a picked picture that is larger than the photo limit (the picker itself has no size
 * option); a picture that fits, or one that cannot be re-encoded, is kept as picked.
 */
export async function limitPhotoSize(asset: ImagePickerAsset): Promise<ImagePickerAsset> {
  const size = fittedSize(asset.width, asset.height);
  if (!size) return asset;
  try {
    const result = await manipulateAsync(asset.uri, [{ resize: size }], {
      compress: 0.7,
      format: SaveFormat.JPEG,
    });
    const baseName = (asset.fileName ?? '').replace(/\.[A-Za-z0-9]+$/, '');
    return {
      ...asset,
      uri: result.uri,
      width: result.width,
      height: result.height,
      mimeType: 'image/jpeg',
      fileName: baseName ? `${baseName}.jpg` : undefined,
      file: undefined,
    };
  } catch {
    return asset;
  }
}
