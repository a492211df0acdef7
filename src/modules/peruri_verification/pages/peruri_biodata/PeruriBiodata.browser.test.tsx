/*
 * Renders the biodata page with its stylesheets in a browser and measures the layout, which needs
 * real sizes and a decoded image. `open` builds a holder over in-memory storage and fixed region
 * lists, draws the page inside an app bar and wizard step, and returns once the photo button is
 * visible. Each test sets the viewport before calling it, so the first layout already has the
 * tested width.
 */
import { IonApp } from '@ionic/react';
import { cleanup, render } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { ResponseMessageList } from '../../../../models/ResponseMessageList';
import { Wilayah } from '../../../../models/Wilayah';
import { MemorySecureStore } from '../../../../platform/testing/MemorySecureStore';
import { StorageKey } from '../../../../providers/storageKeys';
import { setDebugPrintEnabled } from '../../../../utils/debugPrint';
import { DefaultAppBar } from '../../../../widgets/DefaultAppBar';
import { PeruriRegisterBloc } from '../../blocs/PeruriRegisterBloc';
import { FormState } from '../../models/FormState';
import { PeruriBiodata } from './PeruriBiodata';
import '../../../account_verification/widgets/VerificationWizard.css';

/**
 * Ids come from the position, starting at 1: "Tanah Hijau" gets "1" and "Pesisir Timur" gets "2".
 * The stored province in the first test uses id "1" to match.
 */
const list = (...names: string[]) =>
  Promise.resolve(
    new ResponseMessageList({
      error: false,
      data: names.map((name, i) => new Wilayah({ wilayahId: `${i + 1}`, namaWilayah: name })),
    }),
  );

/**
 * Draws a 640 by 400 picture, because the photo test needs a JPEG that the browser can decode.
 */
async function cardJpeg(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 400;
  const ink = canvas.getContext('2d')!;
  ink.fillStyle = '#cfe0f3';
  ink.fillRect(0, 0, 640, 400);
  ink.fillStyle = '#5b8dc9';
  ink.fillRect(0, 0, 640, 70);
  ink.fillStyle = '#44546a';
  ink.font = '28px sans-serif';
  // The baselines lie 50 px apart, at y = 130, 180 and 230, below the 70 px band.
  ['NIK : 3201019876543210', 'Nama : SARI WENDARI', 'Tempat/Tgl Lahir : LEMBAHSARI'].forEach((line, i) =>
    ink.fillText(line, 30, 130 + i * 50),
  );
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/jpeg'));
}

async function open(stored?: FormState) {
  const store = new MemorySecureStore();
  // The stored form must be in place before the render, as the page reads it back when it mounts.
  if (stored) store.raw.set(StorageKey.peruriFormState, stored.toJson());
  const bloc = new PeruriRegisterBloc({
    common: {
      getProvinsi: () => list('Tanah Hijau', 'Pesisir Timur'),
      getKabupatenKota: () => list('Lembah Raya'),
      getKecamatan: () => list('Sukadamai'),
      getKelurahan: () => list('Cibening'),
    },
    repository: {} as never,
    secureStore: store,
  });
  const photo = await cardJpeg();
  render(
    <IonApp>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#FFFFFF' }}>
        <DefaultAppBar titleText="Verifikasi Akun" />
        <div style={{ flex: 'none', height: 6, background: '#FED835', width: '33%' }} />
        <div className="VerificationWizard-step">
          <PeruriBiodata
            bloc={bloc}
            onNext={() => undefined}
            deps={{
              auth: { getUser: async () => undefined },
              files: {
                keep: async () => 'idb:kept/ktp.jpg',
                delete: async () => undefined,
                // The drawn card is returned for whatever path is asked, so the stored photo path
                // needs no file behind it.
                displayUrl: async () => URL.createObjectURL(photo),
              },
              launch: async () => undefined,
              legalUrl: 'http://127.0.0.1/ca/legal/',
            }}
          />
        </div>
      </div>
    </IonApp>,
  );
  await expect.element(page.getByRole('button', { name: 'Foto Identitas' })).toBeVisible();
  return bloc;
}

beforeEach(() => setDebugPrintEnabled(false));
afterEach(cleanup);

describe('the biodata page in a real browser', () => {
  it.each([390, 360])('spans a %i px screen with a photo area 200 px less high than wide', async (width) => {
    await page.viewport(width, 844);
    await open(
      new FormState({
        identityCardPhoto: 'idb:kept/ktp.jpg',
        provinsi: JSON.stringify({ wilayahId: '1', namaWilayah: 'Tanah Hijau' }),
      }),
    );
    const shown = () => document.querySelector<HTMLImageElement>('.PeruriBiodata-photo img');
    // `complete` is also true for an image that failed to load, so a natural width above zero is
    // needed to prove that it was decoded.
    await expect.poll(() => !!shown()?.complete && shown()!.naturalWidth > 0).toBe(true);
    const img = shown()!;
    const area = document.querySelector('.PeruriBiodata-photo')!.getBoundingClientRect();
    // A width of 390 gives a height of 190, and 360 gives 160.
    expect([area.left, area.width, area.height]).toEqual([0, width, width - 200]);
    expect(img.getBoundingClientRect().height).toBe(width - 200);
  });

  it('fits the e-KTP page, button included, in its sheet', async () => {
    await page.viewport(390, 844);
    await open();
    await userEvent.click(page.getByRole('button', { name: 'Foto Identitas' }));
    const button = page.getByRole('button', { name: 'Ambil Foto KTP' });
    await expect.element(button).toBeVisible();
    // Once the sheet has slid in.
    await expect
      .poll(() => button.element().getBoundingClientRect().bottom)
      .toBeLessThanOrEqual(window.innerHeight);
    const box = button.element().getBoundingClientRect();
    const sheetPage = document.querySelector('.PeruriBiodata-ktpSheetPage')!.getBoundingClientRect();
    // With 0 digits, toBeCloseTo accepts a difference below 0.5 px, which allows for fractional
    // layout sizes.
    expect(sheetPage.height).toBeCloseTo(500, 0);
    expect(box.bottom).toBeLessThanOrEqual(sheetPage.bottom);
  });
});
