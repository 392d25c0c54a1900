/*
 * Test double whose answers sit in one shared holder and are read when the picker is called.
 */
import type { ImagePicker, ImageSource, PickedImage } from './types';

/**
 * An answer is not used up by a pick; it holds for later ones until it is set again or reset.
 */
const next: { image: PickedImage | null; permission: boolean } = { image: null, permission: true };

/** Test double: the next pick answers what `__setNextImage` gave (null: cancelled). */
export const imagePicker: ImagePicker & {
  __setNextImage(image: PickedImage | null): void;
  __setCameraPermission(granted: boolean): void;
  __reset(): void;
} = {
  pickImage: jest.fn(async (_source: ImageSource) => next.image),
  requestCameraPermission: jest.fn(async () => next.permission),
  toUploadPart: jest.fn((image: PickedImage) => ({ uri: image.uri, name: image.name, type: image.type })),
  __setNextImage(image) {
    next.image = image;
  },
  __setCameraPermission(granted) {
    next.permission = granted;
  },
  // Restores the answers only; calls recorded by the jest.fn members remain.
  __reset() {
    next.image = null;
    next.permission = true;
  },
};
