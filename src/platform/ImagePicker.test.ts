import type * as Picker from './ImagePicker';

// The phone's picker: a picture larger than the largest size asked for is
// brought down to fit within it, keeping its shape, before it is read as
// base64 text; one already inside it keeps its size.

const mockResize = jest.fn();
const mockSaveAsync = jest.fn(async () => ({ base64: 'reduced' }));
let mockAsset = { uri: 'file:///cache/photo.jpg', width: 4000, height: 3000 };

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: async () => ({ granted: true }),
  requestCameraPermissionsAsync: async () => ({ granted: true }),
  launchImageLibraryAsync: async () => ({ canceled: false, assets: [mockAsset] }),
  launchCameraAsync: async () => ({ canceled: false, assets: [mockAsset] }),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: () => ({ resize: mockResize, renderAsync: async () => ({ saveAsync: mockSaveAsync }) }) },
}));

const { pickImage } = jest.requireActual<typeof Picker>('./ImagePicker');

beforeEach(() => {
  mockResize.mockClear();
  mockSaveAsync.mockClear();
});

describe('pickImage with a largest size', () => {
  it.each([
    ['a wide photo', 4000, 3000, { width: 1024, height: 768 }],
    ['a tall photo', 3000, 4000, { width: 768, height: 1024 }],
    ['a photo already within it', 800, 600, null],
  ])('%s', async (_n, width, height, fitted) => {
    mockAsset = { uri: 'file:///cache/photo.jpg', width, height };
    const result = await pickImage('gallery', { crop: true, maxWidth: 1024, maxHeight: 1024, quality: 0.8 });
    expect(result).toEqual({ kind: 'picked', image: { uri: mockAsset.uri, fileName: 'photo.jpg', base64: 'reduced' } });
    expect(mockResize.mock.calls).toEqual(fitted ? [[fitted]] : []);
    expect(mockSaveAsync).toHaveBeenCalledWith(expect.objectContaining({ base64: true, compress: 0.8 }));
  });
});
