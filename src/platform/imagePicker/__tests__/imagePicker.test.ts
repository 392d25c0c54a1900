/*
 * Tests the naming, type and size rules for picked photos, and runs the phone and the web picker
 * against a mocked expo-image-picker. The mocked functions return undefined until a test arranges
 * an answer, so a test sets up the launch or permission result before it calls the picker.
 * Platform.OS is replaced where the outcome depends on Android or iOS.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { describeAsset, PICK_OPTIONS } from '../shared';
import type { ImagePicker } from '../types';

// These four are the calls the pickers make; neither picker asks for access to the photo library.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
// The phone implementation itself, not the test double every other test gets.
const { imagePicker } = jest.requireActual('../index.native') as { imagePicker: ImagePicker };

/**
 * The default of 720 x 720 just fits the photo limit, so picks in these tests come back without
 * being resized.
 */
function asset(fields: Partial<ExpoImagePicker.ImagePickerAsset>): ExpoImagePicker.ImagePickerAsset {
  return { uri: 'file:///data/photo.jpg', width: 720, height: 720, ...fields };
}

describe('describeAsset', () => {
  // The unnamed cases trace the fallbacks. IMG_1.HEIC comes from the last part of the address, and
  // its lower-cased extension gives image/heic. A data: address offers no name, so the clock
  // supplies photo_42. The content address yields "1", which has no extension, so the type falls
  // back to image/jpeg and .jpg is added.
  it.each([
    [
      'named file with its type',
      { fileName: 'me.png', mimeType: 'image/png' },
      { name: 'me.png', type: 'image/png' },
    ],
    [
      'type guessed from the name',
      { uri: 'file:///x/IMG_1.HEIC', fileName: null },
      { name: 'IMG_1.HEIC', type: 'image/heic' },
    ],
    [
      'no name at all',
      { uri: 'data:image/png;base64,AAA', mimeType: 'image/png' },
      { name: 'photo_42.png', type: 'image/png' },
    ],
    [
      'unknown extension',
      { uri: 'content://media/external/1', fileName: null },
      { name: '1.jpg', type: 'image/jpeg' },
    ],
  ])('%s', (_case, fields, expected) => {
    // The fixed clock makes the time in a generated name predictable.
    expect(describeAsset(asset(fields), () => 42)).toEqual({ uri: asset(fields).uri, ...expected });
  });

  // One case for each refusal: the asset's kind, a media type outside image/, and an empty
  // address.
  it.each([
    ['a video', { type: 'video' as const }],
    ['a non-image media type', { mimeType: 'application/pdf' }],
    ['no address', { uri: '' }],
  ])('refuses %s', (_case, fields) => {
    expect(describeAsset(asset(fields))).toBeNull();
  });
});

describe('phone image picker', () => {
  // Recorded calls must go before each test, or the `not.toHaveBeenCalled` checks would see those
  // of earlier tests.
  beforeEach(() => jest.clearAllMocks());
  // Puts back the replaced Platform.OS and the spies on PermissionsAndroid.
  afterEach(() => jest.restoreAllMocks());

  it('picks one photo from the library with the reduced settings', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset({ fileName: 'a.jpg', mimeType: 'image/jpeg' })],
    });
    await expect(imagePicker.pickImage('gallery')).resolves.toEqual({
      uri: 'file:///data/photo.jpg',
      name: 'a.jpg',
      type: 'image/jpeg',
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(PICK_OPTIONS);
    expect(PICK_OPTIONS).toMatchObject({
      mediaTypes: ['images'],
      base64: false,
      quality: 0.7,
      selectionLimit: 1,
    });
  });

  // A cancelled pick resolves and a failing one rejects, yet the caller gets null for both.
  it.each([
    [
      'a cancelled pick',
      async () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
    ],
    ['a failing picker', async () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('boom'))],
  ])('answers null for %s', async (_case, arrange) => {
    await arrange();
    await expect(imagePicker.pickImage('gallery')).resolves.toBeNull();
  });

  it('does not open the camera when access is refused', async () => {
    // Both answers are refusals, so the picker goes through the check and the request before it
    // gives up. The cast is there because only `granted` is filled in.
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(imagePicker.pickImage('camera')).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('asks for the camera with the rationale on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    const rationale = { title: 'T', message: 'M', buttonPositive: 'OK' };
    await expect(imagePicker.requestCameraPermission(rationale)).resolves.toBe(false);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  });

  // Platform.OS is not replaced here; the test relies on the default of the Jest setup being
  // something other than Android.
  it('needs no separate camera question on iOS', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(imagePicker.requestCameraPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', '/data/photo.jpg'],
    ['android', 'file:///data/photo.jpg'],
  ] as const)('gives the file part on %s', (os, uri) => {
    jest.replaceProperty(Platform, 'OS', os);
    const image = { uri: 'file:///data/photo.jpg', name: 'a.jpg', type: 'image/jpeg' };
    expect(imagePicker.toUploadPart(image)).toEqual({ uri, name: 'a.jpg', type: 'image/jpeg' });
  });
});

describe('web image picker', () => {
  const { imagePicker: webPicker } = jest.requireActual('../index.web') as { imagePicker: ImagePicker };

  // The file already carries the picked name, so toUploadPart can return it without wrapping it.
  it('keeps the chosen file as the bytes to upload, named as picked', async () => {
    const file = new File(['abc'], 'me.png', { type: 'image/png' });
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset({ uri: 'blob:http://x/1', fileName: 'me.png', mimeType: 'image/png', file })],
    });
    const image = await webPicker.pickImage('gallery');
    expect(image).toMatchObject({ name: 'me.png', type: 'image/png', blob: file });
    const part = webPicker.toUploadPart(image!);
    expect(part).toBeInstanceOf(Blob);
    expect((part as File).name).toBe('me.png');
  });

  it('reads the bytes from the address when the picker gives no file', async () => {
    const blob = new Blob(['abc'], { type: 'image/jpeg' });
    const fetchMock = jest.fn(async () => ({ blob: async () => blob }));
    const realFetch = global.fetch;
    // Assigned directly rather than spied on, so restoreAllMocks would not undo it; the finally
    // block does.
    global.fetch = fetchMock as never;
    try {
      picker.launchCameraAsync.mockResolvedValue({
        canceled: false,
        assets: [asset({ uri: 'data:image/jpeg;base64,YWJj', mimeType: 'image/jpeg' })],
      });
      const image = await webPicker.pickImage('camera');
      expect(fetchMock).toHaveBeenCalledWith('data:image/jpeg;base64,YWJj');
      expect(image?.blob).toBe(blob);
      // A data: address without a file name leads to a generated name, and the bare Blob has to be
      // wrapped in a File to carry it.
      expect((webPicker.toUploadPart(image!) as File).name).toMatch(/^photo_\d+\.jpg$/);
    } finally {
      global.fetch = realFetch;
    }
  });
});

describe('photo size limit', () => {
  const { fittedSize } = require('../shared') as typeof import('../shared');
  // The smaller of the two ratios wins: 3000 x 4000 gives 0.24 and 0.18, so both sides are scaled
  // by 0.18 to 540 x 720. 640 x 480 would need enlarging, which is not done, and a side of 0 has
  // no usable ratio.
  it.each([
    [720, 720, null],
    [640, 480, null],
    [1440, 720, { width: 720, height: 360 }],
    [3000, 4000, { width: 540, height: 720 }],
    [0, 100, null],
  ])('%i x %i fits as %j', (w, h, expected) => {
    expect(fittedSize(w, h)).toEqual(expected);
  });
});
