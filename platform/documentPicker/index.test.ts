/*
 * Checks how the native document picker turns the library's answers into the app's own result: the
 * options it asks with, what counts as cancelled, how assets are mapped, and that a rejection
 * passes through. Each case queues one answer on the mocked getDocumentAsync, then calls
 * pickDocuments, which uses it up.
 */
import { getDocumentAsync } from 'expo-document-picker';

// The native wrapper itself over the library, whose result shapes are planned here (Jest otherwise
// gives every test the wrapper's fake).
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const { documentPicker } = jest.requireActual<typeof import('./index')>('./index');
/**
 * The wrapper gets this same mocked function, so an answer queued here is the one pickDocuments
 * receives.
 */
const picked = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;

const asset = (name: string, mimeType: string | undefined, size?: number) => ({ uri: `file:///cache/${name}`, name, mimeType, size });

describe('the document picker over expo-document-picker', () => {
  it('asks for any number of files of any type, copied into the cache', async () => {
    picked.mockResolvedValueOnce({ canceled: true, assets: null });
    await documentPicker.pickDocuments();
    expect(picked).toHaveBeenCalledWith({ type: '*/*', multiple: true, copyToCacheDirectory: true });
  });

  // A pick that is not cancelled but has an empty list also ends as cancelled, so a caller that
  // gets files can count on at least one.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without files', { canceled: false, assets: [] }],
  ])('reports %s as cancelled', async (_case, result) => {
    picked.mockResolvedValueOnce(result as Awaited<ReturnType<typeof getDocumentAsync>>);
    await expect(documentPicker.pickDocuments()).resolves.toEqual({ canceled: true });
  });

  // An empty MIME type becomes undefined, as 'noter.txt' shows. toEqual ignores undefined
  // properties, so the wrapper's blob key, undefined for these assets, does not fail the match.
  it('hands on every picked file with its address, name, size and type', async () => {
    picked.mockResolvedValueOnce({
      canceled: false,
      assets: [asset('Brev.pdf', 'application/pdf', 2048), asset('noter.txt', '', 12), asset('ukendt', undefined)],
    } as Awaited<ReturnType<typeof getDocumentAsync>>);
    await expect(documentPicker.pickDocuments()).resolves.toEqual({
      canceled: false,
      files: [
        { uri: 'file:///cache/Brev.pdf', name: 'Brev.pdf', size: 2048, type: 'application/pdf', fileCopyUri: 'file:///cache/Brev.pdf' },
        { uri: 'file:///cache/noter.txt', name: 'noter.txt', size: 12, type: undefined, fileCopyUri: 'file:///cache/noter.txt' },
        { uri: 'file:///cache/ukendt', name: 'ukendt', size: undefined, type: undefined, fileCopyUri: 'file:///cache/ukendt' },
      ],
    });
  });

  it('passes on a failing picker', async () => {
    picked.mockRejectedValueOnce(new Error('Different document picking in progress'));
    await expect(documentPicker.pickDocuments()).rejects.toThrow('Different document picking in progress');
  });
});
