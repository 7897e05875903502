import { launchImageLibraryAsync } from 'expo-image-picker';

// The native wrapper itself over the library, whose result shapes are planned here (Jest otherwise
// gives every test the wrapper's fake).
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const { imagePicker } = jest.requireActual<typeof import('./index')>('./index');
const launched = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;
type LibraryResult = Awaited<ReturnType<typeof launchImageLibraryAsync>>;

describe('the photo picker over expo-image-picker', () => {
  it('asks for photos only', async () => {
    launched.mockResolvedValueOnce({ canceled: true, assets: null });
    await imagePicker.pickPhotos();
    expect(launched).toHaveBeenCalledWith({ mediaTypes: ['images'] });
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without photos', { canceled: false, assets: [] }],
  ])('reports %s as cancelled', async (_case, result) => {
    launched.mockResolvedValueOnce(result as LibraryResult);
    await expect(imagePicker.pickPhotos()).resolves.toEqual({ canceled: true });
  });

  it('hands on the photo with its address, name, size and the MIME type (not the media kind)', async () => {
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
    await expect(imagePicker.pickPhotos()).rejects.toBe(refused);
  });
});
