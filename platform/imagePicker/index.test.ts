/*
 * Checks how the native `imagePicker` translates between the app's types and `expo-image-picker`.
 * Each test plans one answer of the mocked library, calls `pickPhotos` or `takePhoto`, and
 * compares the outcome: photos, cancelled, or a rejection. The camera tests plan two answers,
 * because `takePhoto` asks for permission before it launches the camera. The library mocks are
 * shared by all tests, so their recorded calls can carry over from one test to the next.
 */
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

// The native wrapper itself over the library, whose result shapes are planned here (Jest otherwise
// gives every test the wrapper's fake).
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
/**
 * `requireActual` loads the wrapper in place of its fake, while the wrapper's own import of
 * `expo-image-picker` still gets the mock above.
 */
const { imagePicker } = jest.requireActual<typeof import('./index')>('./index');
/**
 * The casts change the types only; these are the same mock functions that the wrapper calls.
 */
const launched = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;
const camera = launchCameraAsync as jest.MockedFunction<typeof launchCameraAsync>;
const askCamera = requestCameraPermissionsAsync as jest.MockedFunction<typeof requestCameraPermissionsAsync>;
type Permission = Awaited<ReturnType<typeof requestCameraPermissionsAsync>>;
type LibraryResult = Awaited<ReturnType<typeof launchImageLibraryAsync>>;

describe('the photo picker over expo-image-picker', () => {
  it('asks for photos only', async () => {
    // The answer serves one call. A pick without a planned answer would get undefined from the
    // bare mock, and reading `canceled` from it would reject.
    launched.mockResolvedValueOnce({ canceled: true, assets: null });
    await imagePicker.pickPhotos();
    expect(launched).toHaveBeenCalledWith({ mediaTypes: ['images'] });
  });

  // In the second row the library does not say cancelled, but an empty list has length 0, and the
  // wrapper reports that as cancelled too, so a caller never gets an empty list of photos.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without photos', { canceled: false, assets: [] }],
  ])('reports %s as cancelled', async (_case, result) => {
    launched.mockResolvedValueOnce(result as LibraryResult);
    await expect(imagePicker.pickPhotos()).resolves.toEqual({ canceled: true });
  });

  it('hands on the photo with its address, name, size and the MIME type (not the media kind)', async () => {
    // The first asset has both a media kind ("image") and a MIME type ("image/jpg"), and only the
    // latter may end up in `type`. The second lacks a size and a MIME type and has a null name,
    // which has to become undefined.
    launched.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///photos/IMG_1.JPG',
          fileName: 'IMG_1.JPG',
          fileSize: 4096,
          type: 'image',
          mimeType: 'image/jpg',
          width: 1,
          height: 1,
        },
        { uri: 'file:///photos/2.heic', fileName: null, type: 'image', width: 1, height: 1 },
      ],
    } as LibraryResult);
    // `toEqual` ignores keys whose value is undefined, so the `blob` key, undefined for these
    // assets, needs no mention.
    await expect(imagePicker.pickPhotos()).resolves.toEqual({
      canceled: false,
      photos: [
        { uri: 'file:///photos/IMG_1.JPG', fileName: 'IMG_1.JPG', fileSize: 4096, type: 'image/jpg' },
        { uri: 'file:///photos/2.heic', fileName: undefined, fileSize: undefined, type: undefined },
      ],
    });
  });

  it('passes on a refused access to the photos', async () => {
    const refused = Object.assign(new Error('User rejected permissions'), { code: 'ERR_USER_REJECTED_PERMISSIONS' });
    launched.mockRejectedValueOnce(refused);
    // The very same error object has to come out, so a caller can still read the library's `code`
    // from it.
    await expect(imagePicker.pickPhotos()).rejects.toBe(refused);
  });
});

describe('the camera over expo-image-picker', () => {
  // `takePhoto` decides on the `granted` field alone; the rest completes the library's type.
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as Permission;

  it('asks for the camera, then takes one photo and hands it on', async () => {
    askCamera.mockResolvedValueOnce(granted);
    camera.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///camera/1.jpg', fileName: '1.jpg', fileSize: 9000, type: 'image', mimeType: 'image/jpeg', width: 4, height: 3 },
      ],
    } as LibraryResult);
    await expect(imagePicker.takePhoto()).resolves.toEqual({
      canceled: false,
      photos: [{ uri: 'file:///camera/1.jpg', fileName: '1.jpg', fileSize: 9000, type: 'image/jpeg' }],
    });
    // No option for editing or for several photos is passed; a further key in the call would fail
    // here.
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'] });
  });

  it('reports a closed camera as cancelled', async () => {
    askCamera.mockResolvedValueOnce(granted);
    camera.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePicker.takePhoto()).resolves.toEqual({ canceled: true });
  });

  it('rejects without opening the camera when its permission is refused', async () => {
    // The later keys override the spread ones, so this is the granted answer turned into a
    // refusal.
    askCamera.mockResolvedValueOnce({ ...granted, granted: false, status: 'denied' } as Permission);
    // Earlier tests opened the same camera mock; their recorded calls are dropped so that the last
    // check counts this test alone.
    camera.mockClear();
    // Matched by `code`, the field by which a caller can tell this failure from others.
    await expect(imagePicker.takePhoto()).rejects.toMatchObject({ code: 'ERR_CAMERA_PERMISSION' });
    expect(camera).not.toHaveBeenCalled();
  });
});
