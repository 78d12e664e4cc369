import type * as Viewer from './DocumentViewer';

// The phone's document viewer: the file goes to the viewer by its content
// address with read access; a viewer that cannot open it is reported, not thrown.

const mockStart = jest.fn(async (_action: string, _params: object) => ({ resultCode: 0 }));

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: (action: string, params: object) => mockStart(action, params) }));
jest.mock('expo-file-system', () => ({
  File: class {
    contentUri: string;
    constructor(uri: string) {
      this.contentUri = uri.replace('file:///data/user/0/app/cache/', 'content://app.provider/cache/');
    }
  },
}));

const { openInDocumentViewer } = jest.requireActual<typeof Viewer>('./DocumentViewer');

describe('openInDocumentViewer on Android', () => {
  it('hands the content address to the viewer with read access', async () => {
    await expect(openInDocumentViewer('file:///data/user/0/app/cache/photo.jpg', 'image/jpeg')).resolves.toBe(true);
    expect(mockStart).toHaveBeenCalledWith('android.intent.action.VIEW', { data: 'content://app.provider/cache/photo.jpg', type: 'image/jpeg', flags: 1 });
  });

  it('says so when no viewer can open the file', async () => {
    mockStart.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openInDocumentViewer('file:///data/user/0/app/cache/photo.jpg', 'image/jpeg')).resolves.toBe(false);
  });
});
