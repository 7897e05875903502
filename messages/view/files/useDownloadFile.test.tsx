/*
 * Runs the download hook against a fake server and a fake downloads folder, and checks which
 * names, bytes, toasts and reports come out. A test sets the fakes first, then opens a message,
 * which mounts a probe component, fetches and selects the message and loads its contents through
 * the real store. The probe leaves the hook's functions in a shared holder, and short helpers call
 * them from there. Expected bytes come from the server's own records, so what was saved is
 * compared with the source and not with the app's state. The cases cover single saves, the storage
 * permission, the zip archive and files to sign.
 */
import { act, screen } from '@testing-library/react-native';
import { unzipSync } from 'fflate';
import { useEffect } from 'react';
import {
  ActionStatusEnum,
  addSignFiles,
  fetchMessage,
  getUsualFileContent,
  selectMessage,
  type FolderDataSourceEnum,
  type Message,
} from '../../../core';
import { base64ToBytes } from '../../../dev/fixtures/files';
import { FIXTURE_MESSAGES, type MessageKey } from '../../../dev/fixtures/seed';
import type { FakeServer } from '../../../dev/testing/fakeFetch';
import { recordReports } from '../../../dev/testing/recordReports';
import { renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../../dev/testing/sessionFixture';
import { settle } from '../../../dev/testing/settle';
import { downloadsFake } from '../../../platform/downloads/fake';
import { useDownloadFile, type DownloadFile } from './index';

/**
 * Filled by the mounted probe and read by the `singleFile` and `zipAll` helpers; it lives outside
 * the tests, so a message must be opened before a helper is called.
 */
const api: { current?: DownloadFile } = {};

/**
 * The hook returns a new object on each render, so the effect runs after each one and the holder
 * keeps the callbacks of the latest render.
 */
function Probe() {
  const download = useDownloadFile();
  useEffect(() => {
    api.current = download;
  }, [download]);
  return null;
}

/**
 * The folder the Android cases expect; `saved` looks only here, so the iOS case asks the fake for
 * its folder instead.
 */
const FOLDER = '/storage/emulated/0/Download';

/** The fixture message as the server holds it. */
const serverMessage = (server: FakeServer, key: MessageKey) =>
  server.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource && m.mailboxId === key.mailboxId)!;

/**
 * The app's state once the view has opened the message: the message fetched and selected, the
 * contents of its ordinary files loaded (unless `load` is false).
 */
async function openMessage(key: MessageKey, { load = true, change }: { load?: boolean; change?: (server: FakeServer) => void } = {}) {
  const view = renderWithProviders(<Probe />);
  const { store, server } = view;
  // The server's record is changed before the fetch, so the store receives the changed names and
  // subject as if the sender had written them.
  change?.(server);
  seedMainSession(store);
  const message = (await act(() =>
    store
      .dispatch(fetchMessage({ messageId: key.id, mailboxId: key.mailboxId, dataSource: key.dataSource as FolderDataSourceEnum }))
      .unwrap(),
  )) as Message;
  // `void` makes the callback return nothing, so `act` stays synchronous here. Selection has to
  // come before a save, because the hook finds the message through the store's selection.
  act(() => void store.dispatch(selectMessage(message)));
  if (load) await act(() => store.dispatch(getUsualFileContent(message)));
  return { store, server, message };
}

/**
 * The files of all documents in one flat list, in document order: with one file per document,
 * index 2 is the third document's file.
 */
const files = (server: FakeServer, key: MessageKey) => serverMessage(server, key).documents.flatMap((d) => d.files);
const saved = (name: string) => downloadsFake.state.files.get(`${FOLDER}/${name}`);
/**
 * `api.current` is read when the helper is called, not when it is defined, so the call goes to the
 * callbacks of the latest render.
 */
const singleFile = (id: string, file: Parameters<DownloadFile['singleFile']>[1]) => act(() => api.current!.singleFile(id, file));
const zipAll = () => act(() => api.current!.zipAll());

const receipts = FIXTURE_MESSAGES.taxReceipts;

let recorded: ReturnType<typeof recordReports>;
beforeEach(() => {
  jest.useFakeTimers();
  recorded = recordReports();
});
afterEach(async () => {
  // Pending work is let run out while the fake timers are still installed and the recorder still
  // listens; real timers come back last.
  await settle(5000);
  recorded.stop();
  jest.useRealTimers();
});

describe('saving one file', () => {
  it('numbers each further copy of a name and tells the download manager the name asked for', async () => {
    const { server } = await openMessage(receipts);
    const [first] = files(server, receipts);
    // The saves run one after another, so each finds the names the earlier ones took: the second
    // becomes kvittering1.pdf and the third kvittering2.pdf.
    for (let i = 0; i < 3; i++) await singleFile(first.id, first);
    expect(downloadsFake.names()).toEqual(['kvittering.pdf', 'kvittering1.pdf', 'kvittering2.pdf']);
    expect(saved('kvittering2.pdf')).toBe(first.contentBase64);
    // Only the path carries the number; title and description keep the name the file had in the
    // message.
    expect(downloadsFake.state.announcements).toEqual(
      ['kvittering.pdf', 'kvittering1.pdf', 'kvittering2.pdf'].map((name) => ({
        path: `${FOLDER}/${name}`,
        title: 'kvittering.pdf',
        description: 'kvittering.pdf',
        mimeType: 'application/pdf',
      })),
    );
    expect(downloadsFake.state.permissionRequests).toEqual([]);
    expect(recorded.reports).toEqual([]);
  });

  it('saves the file of the id pressed when two documents hold files of the same name', async () => {
    const { server } = await openMessage(receipts);
    const [first, second] = files(server, receipts);
    // Guards the check below: with equal contents, saving the wrong one of the two files would go
    // unnoticed.
    expect(first.contentBase64).not.toBe(second.contentBase64);
    await singleFile(second.id, second);
    expect(saved('kvittering.pdf')).toBe(second.contentBase64);
  });

  it('opens the saved file in the document viewer on iOS, in the documents folder', async () => {
    downloadsFake.state.platform = 'ios';
    const { server } = await openMessage(receipts);
    const note = files(server, receipts)[2];
    await singleFile(note.id, note);
    expect(downloadsFake.state.previews).toEqual([`${downloadsFake.folder()}/Noter til årsopgørelsen.txt`]);
    expect(downloadsFake.state.announcements).toEqual([]);
  });

  it('does nothing without a file record, as while the contents still load', async () => {
    const { server } = await openMessage(receipts);
    // A missing record ends `singleFile` before it looks at the store, so even a valid id whose
    // content is loaded saves nothing and shows no toast.
    await singleFile(files(server, receipts)[0].id, undefined);
    await singleFile('', null);
    expect(downloadsFake.names()).toEqual([]);
    expect(screen.queryByText('The file has no content to download.')).toBeNull();
  });

  it('says that the file has no content when it has not loaded, and reports it', async () => {
    // Without the load no entry in the store's file list has content, so the lookup by id finds
    // nothing and the save stops before any write.
    const { server } = await openMessage(receipts, { load: false });
    const [first] = files(server, receipts);
    await singleFile(first.id, first);
    expect(downloadsFake.names()).toEqual([]);
    expect(screen.getByText('The file has no content to download.')).toBeOnTheScreen();
    expect(recorded.texts()).toEqual(['No content to download']);
  });

  it('says that the download failed when the write fails, and reports it without the content', async () => {
    const { server } = await openMessage(receipts);
    const [first] = files(server, receipts);
    downloadsFake.state.failNextWrite = true;
    await singleFile(first.id, first);
    expect(downloadsFake.names()).toEqual([]);
    expect(screen.getByText('The file could not be downloaded. Please try again.')).toBeOnTheScreen();
    expect(recorded.texts()).toEqual(['Failed to download file']);
    // The first 40 characters of the base64 text are enough to show up a report that carries the
    // content, even a shortened one.
    expect(recorded.serialised()).not.toContain(first.contentBase64.slice(0, 40));
  });

  it('fails like a failed write when the downloads folder cannot be listed for a free name', async () => {
    const { server } = await openMessage(receipts);
    const [first] = files(server, receipts);
    // The name is already taken, so a free one has to be looked for; the file put here must also
    // be the only one left afterwards.
    downloadsFake.put('kvittering.pdf');
    downloadsFake.state.failList = true;
    await singleFile(first.id, first);
    expect(downloadsFake.names()).toEqual(['kvittering.pdf']);
    expect(screen.getByText('The file could not be downloaded. Please try again.')).toBeOnTheScreen();
  });

  // Both slash and backslash count as separators and only the last part stays, so
  // `..\..\Windows\evil.pdf` gives `evil.pdf`. A leading dot and control characters are dropped,
  // and a name of which nothing remains becomes `file`.
  it.each([
    ['../../x', 'x'],
    ['..\\..\\Windows\\evil.pdf', 'evil.pdf'],
    ['mappe/under/brev.pdf', 'brev.pdf'],
    ['.skjult\u0007.pdf', 'skjult.pdf'],
    ['..', 'file'],
  ])('keeps a file named %p inside the downloads folder, as %p', async (hostile, expected) => {
    const { server } = await openMessage(receipts, {
      change: (s) => void (serverMessage(s, receipts).documents[0].files[0].filename = hostile),
    });
    const [first] = files(server, receipts);
    await singleFile(first.id, first);
    // Compares full paths of all stored files, so a write outside the folder would fail the check
    // as well.
    expect([...downloadsFake.state.files.keys()]).toEqual([`${FOLDER}/${expected}`]);
    expect(downloadsFake.state.announcements[0].title).toBe(expected);
  });
});

describe('the storage permission', () => {
  it.each([
    ['granted', ['kvittering.pdf']],
    ['denied', []],
    ['fail', []],
  ] as const)('below Android 11 is asked before the save; %p leaves %p and no message', async (answer, names) => {
    // API level 29 is Android 10, where the hook has to ask before it writes.
    downloadsFake.state.apiLevel = 29;
    downloadsFake.state.permission = answer;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { server } = await openMessage(receipts);
    const [first] = files(server, receipts);
    await singleFile(first.id, first);
    expect(downloadsFake.names()).toEqual(names);
    expect(downloadsFake.state.permissionRequests).toEqual([
      {
        title: 'Give permission for downloading ',
        message: 'Please confirm that you want to download the file',
        buttonNeutral: 'Ask me later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    ]);
    // Only a request that fails is logged: the hook catches the error, warns and treats it as a
    // refusal, while a plain "denied" just ends the save.
    expect(warn).toHaveBeenCalledTimes(answer === 'fail' ? 1 : 0);
    expect(screen.queryByText('The file could not be downloaded. Please try again.')).toBeNull();
    warn.mockRestore();
  });
});

/** The saved archive's entries: path → bytes. */
function archiveEntries(name: string): Record<string, Uint8Array> {
  // The saved text is decoded and unpacked by a zip library, so a damaged archive fails here and
  // not only a wrong name.
  const base64 = saved(name);
  expect(base64).toBeDefined();
  return unzipSync(base64ToBytes(base64!));
}

describe('saving all files as one archive', () => {
  it('writes a real zip named after the subject, with numbered entries for the same name', async () => {
    const { server } = await openMessage(receipts);
    const [first, second, note] = files(server, receipts);
    await zipAll();
    expect(downloadsFake.names()).toEqual(['Årsopgørelse_2024.zip']);
    const entries = archiveEntries('Årsopgørelse_2024.zip');
    const folder = 'Årsopgørelse 2024/';
    // The folder is an entry of its own, so three files give four paths. It keeps the space of the
    // subject, while the archive's file name has an underscore.
    expect(Object.keys(entries).sort()).toEqual(
      [folder, `${folder}Noter til årsopgørelsen.txt`, `${folder}kvittering(1).pdf`, `${folder}kvittering.pdf`].sort(),
    );
    // Entries are added as each file's content finishes reading, so either receipt may get the
    // `(1)`; both sides are sorted to accept either order.
    const pdfs = [entries[`${folder}kvittering.pdf`], entries[`${folder}kvittering(1).pdf`]].map((bytes) =>
      Buffer.from(bytes).toString('base64'),
    );
    expect(pdfs.sort()).toEqual([first.contentBase64, second.contentBase64].sort());
    expect(Buffer.from(entries[`${folder}Noter til årsopgørelsen.txt`]).toString('base64')).toBe(note.contentBase64);
    expect(downloadsFake.state.announcements).toEqual([
      expect.objectContaining({ title: 'Årsopgørelse_2024.zip', mimeType: 'application/zip' }),
    ]);
  });

  it('keeps every entry inside the archive folder when the sender names files and subject as paths', async () => {
    await openMessage(receipts, {
      change: (s) => {
        const message = serverMessage(s, receipts);
        message.label = '../../etc';
        message.documents[0].files[0].filename = '../../x.pdf';
        // Two files without a name both fall back to `file`, so the second has to be numbered:
        // `file` and `file(1)`.
        message.documents[1].files[0].filename = '';
        message.documents[2].files[0].filename = '';
      },
    });
    await zipAll();
    const [archive] = downloadsFake.names();
    expect(archive).toBe('etc.zip');
    const paths = Object.keys(archiveEntries(archive));
    // The subject's separators become dashes: one folder, no ".." segment, nothing above it.
    expect(paths.sort()).toEqual(['-..-etc/', '-..-etc/file', '-..-etc/file(1)', '-..-etc/x.pdf'].sort());
    // Whole path segments are compared: `-..-etc` holds two dots but is an ordinary folder name.
    expect(paths.flatMap((path) => path.split('/'))).not.toContain('..');
  });

  it('names an archive of a message without a subject with the fallback name', async () => {
    await openMessage(receipts, { change: (s) => void (serverMessage(s, receipts).label = '') });
    await zipAll();
    expect(downloadsFake.names()).toEqual(['Message.zip']);
  });

  it('packs what loaded and says how many files are missing when one did not load', async () => {
    const { server, store, message } = await openMessage(receipts, { load: false });
    // Set after the message is open and before the contents are requested, so one of the three
    // content requests fails. The archive then holds the folder and two files, which makes three
    // paths, and one file id is left without content.
    server.control.failNext('getFileContent', { status: 500 });
    await act(() => store.dispatch(getUsualFileContent(message)));
    await zipAll();
    expect(Object.keys(archiveEntries('Årsopgørelse_2024.zip'))).toHaveLength(3);
    expect(screen.getByText('1 file is not in the zip file, because its content could not be loaded.')).toBeOnTheScreen();
    expect(recorded.texts()).toContain('Files without content left out of the zip archive');
  });

  it('writes nothing and says so when no file has content', async () => {
    await openMessage(receipts, { load: false });
    await zipAll();
    expect(downloadsFake.names()).toEqual([]);
    expect(screen.getByText('The file has no content to download.')).toBeOnTheScreen();
  });

  it('asks for nothing and writes nothing for a message without files', async () => {
    // At this level a save would need the permission, so the empty request list below shows that
    // the hook stopped before asking.
    downloadsFake.state.apiLevel = 29;
    await openMessage(receipts, {
      load: false,
      // With no file ids, no loaded files and no files to sign, `zipAll` returns at once; a
      // message that has files without content gets a toast instead.
      change: (s) => void serverMessage(s, receipts).documents.forEach((d) => (d.files = [])),
    });
    await zipAll();
    expect(downloadsFake.names()).toEqual([]);
    expect(downloadsFake.state.permissionRequests).toEqual([]);
    expect(screen.queryByText('The file has no content to download.')).toBeNull();
  });
});

describe('files to sign', () => {
  const loan = FIXTURE_MESSAGES.loanSigning;

  async function openLoan() {
    const opened = await openMessage(loan);
    const signDocuments = opened.message.documents?.flatMap((d) => d.actions?.flatMap((a) => a.velmoAction?.signDocuments ?? []) ?? []);
    // The signing action refers to its documents by file name, so the matching server file is
    // looked up by name to get its id and content.
    const signFile = files(opened.server, loan).find((f) => signDocuments?.some((s) => s.filename === f.filename))!;
    act(
      () =>
        void opened.store.dispatch(addSignFiles([{ id: signFile.id, filename: signFile.filename, fetchStatus: ActionStatusEnum.Idle }])),
    );
    return { ...opened, signFile };
  }

  it('fetches a file to sign that has not been fetched and saves it', async () => {
    const { store, signFile } = await openLoan();
    // The record passed has no content, and the file stands as idle in the store; the hook fetches
    // it and takes the content from the fetch result by id.
    await singleFile(signFile.id, { filename: signFile.filename, encodingFormat: signFile.encodingFormat });
    expect(saved(signFile.filename)).toBe(signFile.contentBase64);
    expect(store.getState().sign.signFiles[0].fetchStatus).toBe(ActionStatusEnum.Success);
  });

  it('packs the fetched files to sign after the loaded files', async () => {
    const { server, signFile } = await openLoan();
    await zipAll();
    const [archive] = downloadsFake.names();
    const paths = Object.keys(archiveEntries(archive));
    expect(paths.some((path) => path.endsWith(`/${signFile.filename}`))).toBe(true);
    // One path for each file of the message plus one for the folder; a file to sign packed twice
    // would raise the count.
    expect(paths).toHaveLength(files(server, loan).length + 1);
  });

  it('leaves a file to sign whose fetch fails out of the archive and says so', async () => {
    const { server } = await openLoan();
    // Armed only after the ordinary contents have loaded, so the failure hits the fetch of the
    // file to sign.
    server.control.failNext('getFileContent', { status: 500 });
    await zipAll();
    const [archive] = downloadsFake.names();
    // The folder adds one path and the failed file takes one away, so the count equals the number
    // of files. The failed id is known from both the message and the fetch but counts once, hence
    // "1 file".
    expect(Object.keys(archiveEntries(archive))).toHaveLength(files(server, loan).length);
    expect(screen.getByText('1 file is not in the zip file, because its content could not be loaded.')).toBeOnTheScreen();
  });
});
