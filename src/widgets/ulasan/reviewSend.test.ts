// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { UlasanType } from '../../models/UlasanType';
import { APIProvider } from '../../providers/APIProvider';
import type { AuthProvider } from '../../providers/AuthProvider';
import { MemoryStore, server, token, WEB_API, withHttpServer } from '../../providers/http/httpTestKit';
import { FakeFilePicker } from '../../platform/testing/FakeFilePicker';
import { CommonRepository } from '../../repositories/CommonRepository';
import { UlasanBloc } from './UlasanBloc';
import { UlasanBoxBloc } from './UlasanBoxBloc';
import { UlasanOnPageBloc } from './UlasanOnPageBloc';
import { UlasanPageBloc } from './UlasanPageBloc';

/** On a phone the gallery hands out device files, which the web view reads under the app's address. */
const LOCAL_FILES = 'http://localhost/_capacitor_file_';

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: {
      ...core.Capacitor,
      isNativePlatform: () => true,
      convertFileSrc: (path: string) => `${LOCAL_FILES}${path}`,
    },
  };
});

vi.mock('../../utils/ActionLogger', () => ({
  ActionLogger: vi.fn(() => ({ done: Promise.resolve() })),
}));

withHttpServer();

type Part = [name: string, value: string];

/** Answers POSTs of a path with `status`, keeping the multipart parts in the order they arrived. */
function receive(path: string, status = 200): Part[][] {
  const bodies: Part[][] = [];
  server.use(
    http.post(`${WEB_API}${path}`, async ({ request }) => {
      const parts: Part[] = [];
      for (const [name, value] of await request.formData()) {
        parts.push([name, typeof value === 'string' ? value : `${value.name}:${await value.text()}`]);
      }
      bodies.push(parts);
      return HttpResponse.json({ error: status !== 200, message: 'OK', data: null }, { status });
    }),
  );
  return bodies;
}

function repository() {
  const store = new MemoryStore(token('session-abc', undefined));
  const auth = { getFCMToken: () => Promise.resolve(undefined) } as unknown as AuthProvider;
  return new CommonRepository({ api: new APIProvider({ sessionStore: () => store }), auth });
}

/** Serves the gallery's files: each path's content is its file name without the extension. */
function serveGallery() {
  server.use(
    http.get(`${LOCAL_FILES}/*`, ({ request }) =>
      HttpResponse.text(new URL(request.url).pathname.replace(/^.*\/([^/.]+)\.jpg$/, '$1')),
    ),
  );
}
const granted = async () => true;

describe('a review from the sheet on the wire', () => {
  it('goes out as contentId, reviewType, comment, rating, then the photos newest first', async () => {
    serveGallery();
    const bodies = receive('review/post');
    const picker = new FakeFilePicker().willPick('/cache/first.jpg', '/cache/second.jpg', '/cache/third.jpg');
    const form = new UlasanBloc({ filePicker: picker, storageGranted: granted });
    for (let i = 0; i < 3; i++) await form.addPhoto();
    form.setRating(4);
    form.setComment('Batas jelas');
    const box = new UlasanBoxBloc('PRS-0001', UlasanType.LOKASI_BIDANG_TANAH, false, {
      repository: repository(),
      filePicker: picker,
    });
    let sent: Promise<boolean> | undefined;
    form.submit((rating, comment, photos) => (sent = box.send(rating, comment, photos)));
    expect(await sent).toBe(false);
    expect(bodies).toEqual([
      [
        ['contentId', 'PRS-0001'],
        ['reviewType', 'LOKASI_BIDANG_TANAH'],
        ['comment', 'Batas jelas'],
        ['rating', '4'],
        ['reviewPhoto1', 'third.jpg:third'],
        ['reviewPhoto2', 'second.jpg:second'],
        ['reviewPhoto3', 'first.jpg:first'],
      ],
    ]);
  });
});

describe('a case-file review on the wire', () => {
  it('"Tidak" without stars or comment sends Rating 5, Sesuai 0 and an empty FcmId, then thanks the user', async () => {
    const bodies = receive('review/berkas');
    const push = vi.fn(async () => undefined);
    const page = new UlasanPageBloc('BRK-77', {
      auth: { getFCMToken: async () => undefined },
      repository: repository(),
      navigator: { push },
    });
    const form = new UlasanOnPageBloc({ storageGranted: granted });
    form.setAnswer('no');
    let sent: Promise<boolean> | undefined;
    form.submit((...args) => (sent = page.send(...args)));
    expect(await sent).toBe(false);
    expect(bodies).toEqual([
      [
        ['BerkasId', 'BRK-77'],
        ['FcmId', ''],
        ['Rating', '5'],
        ['Sesuai', '0'],
        ['Comment', ''],
      ],
    ]);
    expect(push).toHaveBeenCalledExactlyOnceWith('SuccessSendRatingScreen', {});
  });

  it('a reply other than 200 leaves the form busy with what was typed, and stays on the page', async () => {
    const bodies = receive('review/berkas', 201);
    const push = vi.fn(async () => undefined);
    const page = new UlasanPageBloc('BRK-78', {
      auth: { getFCMToken: async () => 'push-token-1' },
      repository: repository(),
      navigator: { push },
    });
    const form = new UlasanOnPageBloc({ storageGranted: granted });
    form.setRating(2);
    form.setComment('Data luas tanah berbeda');
    form.setAnswer('yes');
    let sent: Promise<boolean> | undefined;
    form.submit((...args) => (sent = page.send(...args)));
    expect(await sent).toBe(true);
    expect(bodies[0]).toEqual([
      ['BerkasId', 'BRK-78'],
      ['FcmId', 'push-token-1'],
      ['Rating', '2'],
      ['Sesuai', '1'],
      ['Comment', 'Data luas tanah berbeda'],
    ]);
    expect(push).not.toHaveBeenCalled();
    expect([form.busy$.value, form.rating$.value, form.comment$.value, form.answer$.value]).toEqual([
      true,
      2,
      'Data luas tanah berbeda',
      'yes',
    ]);
  });
});
