import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { expectTapBesideDropsKeyboard } from './phoneGestures';
import { actionLogs } from './records';
import {
  BARU,
  CITIZEN_ROW,
  FOREIGNER_ROW,
  choose,
  chooseIdentity,
  dialog,
  openPicker,
  openPrompt,
  partsOf,
  pageToday,
  pickDay,
  picker,
  progress,
  screenshot,
  takeStepPhoto,
  type,
  wizard,
  wizardStep,
} from './verificationSteps';

const V2 = '/webapi/account/verification_request_v2';
/**
 * Typed nowhere in these tests; it serves to check that this number stays out of the action log.
 */
const CARD_NIK = '3171234567890123';
const NIK = '3174019900001234';

// Allows each test 90 seconds, as one walks through sign-in, two photos and a long form.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ context }) => {
  await backend.reset();
  await context.grantPermissions(['camera']);
});

/** The citizen wizard opened from the prompt, past its two photo steps. */
async function citizenAtBiodata(page: Page): Promise<void> {
  await openPrompt(page, BARU.username, BARU.password);
  await chooseIdentity(page, CITIZEN_ROW);
  await expect(wizard(page, 'AccountVerificationWNIScreen')).toBeVisible();
  await expect(progress(page)).toHaveAttribute('data-progress', '1/4');
  await screenshot(page, 'wni-1-ktp');
  await takeStepPhoto(page, 'Ambil Foto KTP', 'Ambil Foto KTP');
  // The progress mark is awaited after each photo, so the next action runs on the new step and not
  // on the one being left.
  await expect(progress(page)).toHaveAttribute('data-progress', '2/4');
  await screenshot(page, 'wni-2-selfie');
  await takeStepPhoto(page, 'Ambil Selfie Sekarang', 'Selfie memegang KTP');
  await expect(progress(page)).toHaveAttribute('data-progress', '3/4');
}

/**
 * Leaves the birth date untouched, so a first "Selanjutnya" is refused for it. Expects the biodata
 * step to be showing.
 */
async function fillCitizenBiodata(page: Page, nik: string): Promise<void> {
  await type(page, 'NIK', nik);
  await type(page, 'Nama Lengkap', 'Budi Baru');
  await type(page, 'Tempat Lahir', 'Kota Contoh Utara');
  // Narrowed to visible tiles, because a click fails when its locator matches more than one
  // element.
  await page.locator('.RadioButton-tile', { hasText: 'Perempuan' }).locator('visible=true').click();
  await choose(page, 'Pilih Pekerjaan', 'Wiraswasta');
  await choose(page, 'Status Perkawinan Terkini', 'Belum Menikah');
  await type(page, 'Alamat tinggal', 'Jalan Contoh Raya 7');
  await type(page, 'RT', '003');
  await type(page, 'RW', '005');
  await type(page, 'Kode Pos', '23111');
  await type(page, 'No HP', '081200001111');
}

test('the citizen route: card and selfie, biodata checked, domicile with the tick, sent, status 0; a tap beside the fields puts the keyboard away', async ({
  page,
}) => {
  await citizenAtBiodata(page);
  // The card's values are read by the camera but not written into the form.
  await expect(page.getByPlaceholder('NIK', { exact: true })).toHaveValue('');
  await expect(page.getByPlaceholder('Nama Lengkap', { exact: true })).toHaveValue('');
  await screenshot(page, 'wni-3-biodata');

  // Drops the last of the 16 digits, giving 317401990000123. The form must answer a number of 15
  // digits with the same message as an empty field.
  await fillCitizenBiodata(page, NIK.slice(0, 15));
  // A tap on the heading puts the keyboard away and leaves the text where it was.
  const biodata = wizardStep(page, 'ViewBiodataWNI');
  const name = biodata.getByPlaceholder('Nama Lengkap', { exact: true });
  await expectTapBesideDropsKeyboard(
    page,
    name,
    biodata.getByRole('heading', { name: 'Isi Biodata dibawah ini' }),
  );
  await expect(name).toHaveValue('Budi Baru');
  const today = await pageToday(page);
  // A day in the current month that differs from today: on the 14th it is the 1st, on the 1st it
  // is the 2nd. The date field starts on today yet counts as not filled in, so another day has to
  // be picked.
  const otherDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 1 ? 2 : 1);
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await expect(dialog(page)).toContainText('Silahkan lengkapi form di atas');
  await expect(page.getByText('NIK tidak boleh kosong.')).toBeVisible();
  await expect(page.getByText('Tanggal Lahir tidak boleh kosong.')).toBeVisible();
  await screenshot(page, 'wni-3-biodata-errors');
  await dialog(page).getByRole('button', { name: 'Tutup' }).click();

  await type(page, 'NIK', NIK);
  // The date field is found by the text it shows, so today is written the way the form does: 5
  // March 2024 gives "05 Maret 2024".
  const shownToday = new Intl.DateTimeFormat('id-ID', {
    day: '2-digit',
    month: 'long',
    year: 'numeric',
  }).format(today);
  await pickDay(page, shownToday, otherDay);
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await expect(progress(page)).toHaveAttribute('data-progress', '4/4');
  await expect(page.getByText('Informasi Domisili')).toBeVisible();
  await screenshot(page, 'wni-4-domisili');

  // Without the tick nothing is sent.
  await page.getByRole('button', { name: 'Kirim Dokumen' }).click();
  await expect(dialog(page)).toContainText('Silahkan memberikan Tanda Centang');
  await dialog(page).getByRole('button', { name: 'Tutup' }).click();
  expect(await backend.requests(V2)).toEqual([]);

  // The step's one text field is the search box of its region sheets: a tap on the sheet beside it
  // puts the keyboard away, and the sheet stays open for the choice.
  await expect(wizardStep(page, 'ViewDomisili')).toBeVisible();
  const provinces = await openPicker(page, 'Pilih Provinsi');
  await expectTapBesideDropsKeyboard(
    page,
    provinces.getByRole('textbox', { name: 'Cari' }),
    provinces.locator('.SelectPopup-handle'),
  );
  // `openPicker` left the sheet open for the keyboard check, so the row is pressed here directly;
  // the regions below go through `choose`.
  await provinces.getByRole('button', { name: 'Provinsi Contoh Utara', exact: true }).click();
  await expect(provinces).toBeHidden();
  await choose(page, 'Pilih Kabupaten/Kota', 'Kabupaten Contoh Utara');
  await choose(page, 'Pilih Kecamatan', 'Kecamatan Selorana');
  await choose(page, 'Pilih Kelurahan/Desa', 'Desa Cilorawa');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Kirim Dokumen' }).click();

  const sheet = page.locator('ion-modal').filter({ hasText: 'Verifikasi dalam proses' });
  // Ratio 1 asks for the whole button to be on screen, not just an edge of it.
  await expect(sheet.getByRole('button', { name: 'OK' })).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'wni-5-sent');
  const [sent] = await backend.requests(V2);
  const { fields, files } = partsOf(sent!.parts);
  // `getMonth` counts from 0, hence the 1 added below. With 1 March 2024 picked, the form must
  // send "01-03-2024".
  const day = String(otherDay.getDate()).padStart(2, '0');
  const month = String(otherDay.getMonth() + 1).padStart(2, '0');
  // Pairs are compared in order, so a moved, missing or extra field fails. Some values differ from
  // what was chosen: "Belum Menikah" goes out in capitals, and the four regions shrink to the one
  // id of the village.
  expect(fields).toEqual([
    ['nationality', 'Indonesia'],
    ['name', 'Budi Baru'],
    ['identityNumber', NIK],
    ['identityType', 'KTP'],
    ['placeOfBirth', 'Kota Contoh Utara'],
    ['dateOfBirth', `${day}-${month}-${today.getFullYear()}`],
    ['married', 'BELUM MENIKAH'],
    ['phoneNumber', '081200001111'],
    ['wilayahId', '1101010002'],
    ['profession', 'Wiraswasta'],
    ['address', 'Jalan Contoh Raya 7'],
    ['gender', 'Perempuan'],
    ['rt', '003'],
    ['rw', '005'],
    ['zipCode', '23111'],
  ]);
  expect(files.map(([name]) => name)).toEqual(['selfiePhoto', 'identityCardPhoto']);
  // Both file names must carry the same digits: selfiePhoto_1700.jpg needs
  // identityCardPhoto_1700.jpg beside it. Checking that the stamp is defined keeps a failed match
  // from turning into the text "undefined" in the next comparison.
  const stamp = /^selfiePhoto_(\d+)\.jpg$/.exec(files[0]![1]!)?.[1];
  expect(stamp).toBeDefined();
  expect(files[1]![1]).toBe(`identityCardPhoto_${stamp}.jpg`);

  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('tab', { name: 'Beranda', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The tab that offered the identity choice before must now report the request as in progress.
  await page.getByRole('tab', { name: 'Sertipikat Saya', exact: true }).click();
  await expect(page.locator('.VerificationModal').getByRole('heading')).toHaveText('Verifikasi dalam proses');

  // Waits for the entry about this submission, so the checks below look at a log that already
  // covers it. The whole log is turned into text, which finds the numbers in whichever field they
  // might appear.
  await expect
    .poll(async () => (await actionLogs()).map((r) => r.description))
    .toContain('kirim dokumen WNI: Permintaan verifikasi akun berhasil dikirim.');
  const logged = JSON.stringify(await actionLogs());
  expect(logged).not.toContain(NIK);
  expect(logged).not.toContain(CARD_NIK);
});

/** The foreigner wizard opened from the prompt, with the kind chosen, past its two photo steps. */
async function foreignerAtBiodata(page: Page, kind = 'Kitas (Kartu Izin Tinggal Terbatas)'): Promise<void> {
  await openPrompt(page, BARU.username, BARU.password);
  await chooseIdentity(page, FOREIGNER_ROW);
  await expect(wizard(page, 'AccountVerificationWNAScreen')).toBeVisible();
  await expect(progress(page)).toHaveAttribute('data-progress', '1/3');
  // The picker is found by the text it shows, and it starts on "Paspor"; passing that same kind
  // picks the row already shown.
  await choose(page, 'Paspor', kind);
  await screenshot(page, 'wna-1-paspor');
  // The button says "Paspor" whichever kind was chosen, so the KITAS route uses this label too.
  await takeStepPhoto(page, 'Ambil Foto Paspor', 'Ambil Foto Paspor');
  await expect(progress(page)).toHaveAttribute('data-progress', '2/3');
  await screenshot(page, 'wna-2-selfie');
  await takeStepPhoto(page, 'Ambil Selfie Sekarang', 'Selfie memegang Paspor');
  await expect(progress(page)).toHaveAttribute('data-progress', '3/3');
}

/**
 * Leaves out RT and the regions. The route test relies on the missing RT for its refusal; the
 * others to be sent must fill it in themselves.
 */
async function fillForeignerBiodata(page: Page, identityNumber: string): Promise<void> {
  await type(page, 'Nama Lengkap', 'Aldo Contoh');
  await type(page, 'No Paspor/Kitas', identityNumber);
  await type(page, 'No HP', '081200002222');
  await type(page, 'Kebangsaan', 'Negeri Contoh');
  await type(page, 'Tempat Lahir', 'Kota Seberang');
  await type(page, 'Profesi', 'Peneliti');
  await type(page, 'Alamat tinggal', 'Jalan Contoh Baru 12');
  await type(page, 'RW', '002');
  await type(page, 'Kode Pos', '23112');
}

/**
 * Goes from province down to village, the order in which the pickers open up. The part below the
 * province stands apart because, once a province is chosen, its picker shows that name and no
 * longer "Pilih Provinsi".
 */
async function chooseVillage(page: Page, names: readonly [string, string, string, string]): Promise<void> {
  const [provinsi, kabupaten, kecamatan, desa] = names;
  await choose(page, 'Pilih Provinsi', provinsi);
  await chooseBelowProvince(page, [kabupaten, kecamatan, desa]);
}

async function chooseBelowProvince(page: Page, names: readonly [string, string, string]): Promise<void> {
  const [kabupaten, kecamatan, desa] = names;
  // These labels are spelled "Pillih" on the foreigner form, while the citizen's step has "Pilih";
  // the text must match the screen, so the two routes cannot share them.
  await choose(page, 'Pillih Kabupaten/Kota', kabupaten);
  await choose(page, 'Pillih Kecamatan', kecamatan);
  await choose(page, 'Pillih Kelurahan/Desa', desa);
}

const kirim = (page: Page) => page.getByRole('button', { name: 'Kirim Dokumen' });

test('the foreigner route: KITAS, the date 17 years back, a tap beside the fields putting the keyboard away, an empty RT refused, a changed province sending the new village', async ({
  page,
}) => {
  await foreignerAtBiodata(page);
  const back = await pageToday(page);
  // Keeps day and month: 14 March 2025 becomes 14 March 2008. From 29 February the date rolls
  // over, as the year 17 years back has no such day: 29 February 2024 gives 1 March 2007.
  back.setFullYear(back.getFullYear() - 17);
  const shown = new Intl.DateTimeFormat('id-ID', { day: '2-digit', month: 'long', year: 'numeric' }).format(
    back,
  );
  // The form offers this date by itself. The test picks no other, so the same date is expected in
  // the request.
  await expect(page.getByText(shown, { exact: true })).toBeVisible();
  await screenshot(page, 'wna-3-biodata');

  await fillForeignerBiodata(page, 'X1234567A');
  // A tap on a section heading between the fields puts the keyboard away and leaves the text.
  const biodata = wizardStep(page, 'ViewBiodataWNA');
  const nationality = biodata.getByPlaceholder('Kebangsaan', { exact: true });
  await expectTapBesideDropsKeyboard(
    page,
    nationality,
    biodata.getByRole('heading', { name: 'Informasi Data Diri' }),
  );
  await expect(nationality).toHaveValue('Negeri Contoh');
  await chooseVillage(page, [
    'Provinsi Contoh Utara',
    'Kota Contoh Utara',
    'Kecamatan Kota Lama',
    'Kelurahan Kebon Lorang',
  ]);
  // Another province drops the village chosen below the old one.
  await choose(page, 'Provinsi Contoh Utara', 'Provinsi Contoh Tengah');
  // The village picker is found by its placeholder again, which shows that the old choice is gone,
  // and it stays disabled until the levels above are chosen anew.
  await expect(picker(page, 'Pillih Kelurahan/Desa')).toBeDisabled();
  await chooseBelowProvince(page, ['Kabupaten Contoh Tengah', 'Kecamatan Lembah Hijau', 'Desa Lembah Hijau']);

  await kirim(page).click();
  await expect(dialog(page)).toContainText('Silahkan lengkapi form diatas');
  await expect(page.getByText('RT tidak boleh kosong.')).toBeVisible();
  await screenshot(page, 'wna-3-biodata-rt');
  await dialog(page).getByRole('button', { name: 'Tutup' }).click();
  // The form refuses before sending, so the request read further down is the first one.
  expect(await backend.requests(V2)).toEqual([]);

  await type(page, 'RT', '001');
  await kirim(page).click();
  const sheet = page.locator('ion-modal').filter({ hasText: 'Verifikasi dalam proses' });
  await expect(sheet.getByRole('button', { name: 'OK' })).toBeVisible();
  const [sent] = await backend.requests(V2);
  const { fields, files } = partsOf(sent!.parts);
  const dd = String(back.getDate()).padStart(2, '0');
  const mm = String(back.getMonth() + 1).padStart(2, '0');
  // The id must belong to the village chosen last, not to the one under the first province. The
  // gender was not touched by the test, so "Laki-laki" is the form's own starting choice. Unlike
  // the citizen's request, this one has no `married` field.
  expect(fields).toEqual([
    ['nationality', 'Negeri Contoh'],
    ['name', 'Aldo Contoh'],
    ['identityNumber', 'X1234567A'],
    ['identityType', 'KITAS'],
    ['phoneNumber', '081200002222'],
    ['wilayahId', '1201010001'],
    ['placeOfBirth', 'Kota Seberang'],
    ['dateOfBirth', `${dd}-${mm}-${back.getFullYear()}`],
    ['gender', 'Laki-laki'],
    ['profession', 'Peneliti'],
    ['address', 'Jalan Contoh Baru 12'],
    ['rt', '001'],
    ['rw', '002'],
    ['zipCode', '23112'],
  ]);
  expect(files.map(([name]) => name)).toEqual(['selfiePhoto', 'identityCardPhoto']);
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('tab', { name: 'Beranda', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a refusal, a 500 and a non-JSON reply each leave the foreigner on the page with the button back', async ({
  page,
}) => {
  await foreignerAtBiodata(page, 'Paspor');
  await fillForeignerBiodata(page, '3174012345678901');
  await type(page, 'RT', '001');
  await chooseVillage(page, [
    'Provinsi Contoh Utara',
    'Kabupaten Contoh Utara',
    'Kecamatan Mekarlusa',
    'Desa Mekarlusa',
  ]);

  // The demo account holds this number already.
  await kirim(page).click();
  await expect(dialog(page)).toContainText('NIK sudah terdaftar pada akun lain.');
  await screenshot(page, 'wna-refused');
  await dialog(page).getByRole('button', { name: 'Tutup' }).click();

  // Two kinds of broken answer must end in the same message: an error status, and a 200 whose body
  // is plain text. `times: 1` limits each fault to one request, so the second round gets its own.
  for (const fault of [{ status: 500 }, { status: 200, body: 'Layanan sedang dirawat' }]) {
    await backend.fault({ path: V2, method: 'POST', times: 1, ...fault });
    await expect(kirim(page)).toBeEnabled();
    await kirim(page).click();
    await expect(dialog(page)).toContainText('Gagal terhubung dengan server.');
    await dialog(page).getByRole('button', { name: 'Tutup' }).click();
    // Both rounds show the same text, so the dialog must be gone before the next one; a leftover
    // would satisfy the next check by itself.
    await expect(dialog(page)).toHaveCount(0);
  }
  await expect(kirim(page)).toBeVisible();
  await expect(wizard(page, 'AccountVerificationWNAScreen')).toBeVisible();
  // One refused request plus two faulted ones make three; the check leaves room for more.
  expect((await backend.requests(V2)).length).toBeGreaterThanOrEqual(3);
  const records = await actionLogs();
  // The server's reason is logged, but the identity number that caused it must not be.
  expect(records.map((r) => r.description)).toContain(
    'kirim dokumen WNA: NIK sudah terdaftar pada akun lain.',
  );
  expect(JSON.stringify(records)).not.toContain('3174012345678901');
});

test('a failed occupation list leaves its picker disabled and "Selanjutnya" asks to complete the form', async ({
  page,
}) => {
  // Set before the wizard opens, so the first request for the list already fails; the count of 10
  // also covers repeated requests.
  await backend.fault({ path: '/webapi/common/tipepekerjaan', status: 500, times: 10 });
  await citizenAtBiodata(page);
  await expect(picker(page, 'Pilih Pekerjaan')).toBeDisabled();
  await type(page, 'NIK', NIK);
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await expect(dialog(page)).toContainText('Silahkan lengkapi form di atas');
  // With the picker disabled no occupation can be chosen, so the form stays incomplete and the
  // wizard remains on step 3.
  await expect(page.getByText('Pilih Pekerjaan tidak boleh kosong.')).toBeVisible();
  await expect(progress(page)).toHaveAttribute('data-progress', '3/4');
});
