/*
 * Drives the signing wizard through its three steps, biodata with card photo, video and signature,
 * and on to the status page. The helpers from the step modules do the camera, drawing and picker
 * work, while the tests read the recorded gateway and backend requests to see what each step sent.
 * Gateway outcomes are set per applicant email and steer both the step the wizard starts at and
 * the status page. Several tests reload the page to check that the stored state brings the wizard
 * back to the right place.
 */
import { expect, test } from '@playwright/test';
import { backend } from './backend';
import { expectTapBesideDropsKeyboard } from './phoneGestures';
import { storedKeys } from './session';
import {
  CALON,
  chooseDomicile,
  consent,
  drawSignature,
  gatewayParams,
  info,
  openSigningWizard,
  openSigningWizardAgain,
  photographCard,
  pickDate,
  pngSize,
  recordVideo,
  registerBiodata,
  wizardPage,
} from './signingSteps';
import { choose, partsOf, picker, progress, screenshot } from './verificationSteps';

// Raises the limit for each test in the file to two minutes, as one test can hold a card photo, a
// recording, a signature and a reload.
test.describe.configure({ timeout: 120_000 });

// Playwright gives each test a new browser context, so the camera permission has to be granted
// each time, before the wizard opens the camera.
test.beforeEach(async ({ context }) => {
  await backend.reset();
  await context.grantPermissions(['camera']);
});

test('the signing route to its end: card, biodata, video, signature, status, sign-out', async ({ page }) => {
  await openSigningWizard(page);
  await expect(progress(page)).toHaveAttribute('data-progress', '1/3');
  // The first opening: nothing filled in, male, the placeholder picture, "Lanjut" waiting for the tick.
  await expect(page.getByPlaceholder('Nama Lengkap')).toHaveValue('');
  await expect(page.getByPlaceholder('NIK Sesuai KTP')).toHaveValue('');
  await expect(wizardPage(page).getByText('Tanggal Lahir', { exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Laki-Laki' })).toBeChecked();
  await expect(page.locator('.PeruriBiodata-photo')).toHaveAttribute('data-photo', 'placeholder');
  // No field is reported as empty before the first "Lanjut", although all the text fields checked
  // here are.
  await expect(page.getByText('tidak boleh kosong.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Lanjut' })).toBeDisabled();
  await screenshot(page, 'signing-1-empty');

  // "Perempuan" replaces the male default and arrives as gender "F" in the registration.
  await registerBiodata(page, 'Perempuan');
  await expect(progress(page)).toHaveAttribute('data-progress', '2/3');
  const [registration] = await gatewayParams('registration/v1');
  // toMatchObject ignores additional fields, so the count is what catches one that was added or
  // dropped. The password has to be present with the value null.
  expect(Object.keys(registration!)).toHaveLength(20);
  expect(registration).toMatchObject({
    name: 'RANDU PRAKOSA',
    ktp: '5271046208900003',
    placeOfBirth: 'SELONG',
    address: 'JL KENARI NO 12',
    phone: '081200003333',
    email: CALON.email,
    type: 'INDIVIDUAL',
    gender: 'F',
    dateOfBirth: '05/03/1990',
    province: 'Provinsi Contoh Utara',
    city: 'Kabupaten Contoh Utara',
    systemId: 'DNGS-MDQVHPOK',
    password: null,
  });
  // The Base64 text of a JPEG begins with "/9j/". Anchoring the match at the start also shows that
  // no "data:" prefix is sent.
  expect(String(registration!.ktpPhoto)).toMatch(/^\/9j\//);
  await screenshot(page, 'signing-2-video');

  await recordVideo(page, 'signing-2-recording');
  await expect(progress(page)).toHaveAttribute('data-progress', '3/3');
  const [video] = await gatewayParams('videoVerification/v1');
  expect(video).toMatchObject({ email: CALON.email, systemId: 'DNGS-MDQVHPOK' });
  // Checks the decoded size, so an empty or merely nominal recording fails. It says nothing about
  // the pictures in it.
  expect(Buffer.from(String(video!.videoStream), 'base64').length).toBeGreaterThan(1000);
  await screenshot(page, 'signing-3-specimen');

  // Sends the pad empty first. The alert must be closed before drawing, because it lies over the
  // page.
  await page.getByRole('button', { name: 'Ambil Tanda Tangan' }).click();
  await page.getByRole('button', { name: 'Kirim Tanda Tangan' }).click();
  const empty = page.getByRole('alertdialog').filter({ hasText: 'Please Draw Specimen' });
  await expect(empty).toContainText('Error');
  await empty.getByRole('button', { name: 'Ok' }).click();
  const drawn = await drawSignature(page);
  await screenshot(page, 'signing-3-pad');
  await page.getByRole('button', { name: 'Kirim Tanda Tangan' }).click();

  const status = page.locator('[data-screen="CheckVerificationStatusPage"]');
  await expect(status.getByText('Verifikasi Sukses')).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'signing-4-success');
  const [specimen] = await gatewayParams('sendSpeciment/v1');
  // The picture sent is ten pixels larger than the drawing each way: a drawing of 200 by 80 would
  // have to arrive as 210 by 90.
  expect(pngSize(String(specimen!.speciment))).toEqual({
    width: drawn.width + 10,
    height: drawn.height + 10,
  });
  // The agency's copy carries the still of the recording as the selfie and the kept card photo.
  const [v3] = await backend.requests('/webapi/account/verification_request_v3');
  // Splits the multipart request into text fields and files, each a pair that starts with its
  // name. The files are compared in order, the selfie before the card.
  const { fields, files } = partsOf(v3!.parts);
  expect(Object.fromEntries(fields)).toMatchObject({
    identityNumber: '5271046208900003',
    identityType: 'KTP',
  });
  expect(files.map(([name]) => name)).toEqual(['selfiePhoto', 'identityCardPhoto']);

  await status.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  // Read once and not polled, so the guest home must be visible first. The names come without the
  // store's prefix, and signing out has to remove both wizard entries.
  const kept = await storedKeys(page);
  expect(kept).not.toContain('peruri_form_state');
  expect(kept).not.toContain('register_peruri_biodata');
});

test('the biodata checks: errors after an incomplete "Lanjut", a tap beside the fields putting the keyboard away, the three alerts in order, a new province, a reload restoring the form', async ({
  page,
}) => {
  await openSigningWizard(page);
  // The tick alone enables "Lanjut", even with the form empty. That is how the incomplete form can
  // be submitted and its errors shown.
  await consent(page).click();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(info(page)).toContainText('Lengkapi data.');
  await info(page).getByRole('button', { name: /^ok$/i }).click();
  await expect(page.getByText('No.HP (pastikan aktif) tidak boleh kosong.')).toBeVisible();
  await expect(page.getByText('Nama Lengkap tidak boleh kosong.')).toBeVisible();
  await screenshot(page, 'signing-1-errors');
  // The errors follow each change from now on.
  await page.getByPlaceholder('Nama Lengkap').fill('RANDU PRAKOSA');
  await expect(page.getByText('Nama Lengkap tidak boleh kosong.')).toHaveCount(0);
  // A tap on the domicile heading puts the keyboard away and leaves the name typed.
  const biodata = wizardPage(page).locator('[data-step="PeruriBiodata"]');
  // Looked up inside the biodata step, so the field and the heading tapped beside it belong to the
  // same page.
  const name = biodata.getByPlaceholder('Nama Lengkap');
  await expectTapBesideDropsKeyboard(
    page,
    name,
    biodata.getByRole('heading', { name: 'Informasi Domisili' }),
  );
  await expect(name).toHaveValue('RANDU PRAKOSA');

  await photographCard(page);
  // The text fields are filled after the card has been photographed, so these values stand
  // whatever the photo step left in them.
  await page.getByPlaceholder('Nama Lengkap').fill('RANDU PRAKOSA');
  await page.getByPlaceholder('Tempat Lahir').fill('SELONG');
  // Both values miss their limit by one: 51 characters where 50 are allowed, and nine digits where
  // ten are needed. With two mistakes present at once, the order of the checks can be seen.
  await page.getByPlaceholder('Alamat', { exact: true }).fill('a'.repeat(51));
  await page.getByPlaceholder('No.HP (pastikan aktif)').fill('081234567');
  // Months count from 0 in a Date, so 2 is March and the page shows 05/03/1990.
  await pickDate(page, 'Tanggal Lahir', new Date(1990, 2, 5));
  await expect(page.getByText('05/03/1990', { exact: true })).toBeVisible();
  await chooseDomicile(page);
  // Ticked after the regions, because a change of province takes the consent away, as the test
  // checks further down.
  await consent(page).click();
  // In the first round nine digits bring up the phone alert, though the address is too long as
  // well. In the second, ten digits pass and the address alert follows.
  for (const [phone, expected] of [
    ['081234567', 'Nomor telepon minimal 10'],
    ['0812345678', 'Alamat tidak boleh lebih dari 50 huruf'],
  ] as const) {
    await page.getByPlaceholder('No.HP (pastikan aktif)').fill(phone);
    await page.getByRole('button', { name: 'Lanjut' }).click();
    await expect(info(page)).toContainText(expected);
    await info(page).getByRole('button', { name: /^ok$/i }).click();
    // The closed alert must be gone before the next round, which would otherwise look for its text
    // in the old one.
    await expect(info(page)).toHaveCount(0);
  }
  expect(await gatewayParams('registration/v1')).toEqual([]);

  // Another province empties the choices below it and asks for the consent again.
  await choose(page, 'Provinsi Contoh Utara', 'Provinsi Contoh Tengah');
  await expect(picker(page, 'Pilih Kabupaten/Kota')).toBeVisible();
  // The pickers are found by the text they show. After the new province the regency is back at its
  // prompt, and the village stays disabled until the levels above it are chosen, so the choices
  // below go from the top down.
  await expect(picker(page, 'Pillih Kelurahan/Desa')).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Lanjut' })).toBeDisabled();
  await choose(page, 'Pilih Kabupaten/Kota', 'Kabupaten Contoh Tengah');
  await choose(page, 'Pillih Kecamatan', 'Kecamatan Lembah Hijau');
  await choose(page, 'Pillih Kelurahan/Desa', 'Desa Lembah Hijau');
  // The last change before the reload, so finding it afterwards shows that late edits are stored
  // too. Its 15 characters are within the limit.
  await page.getByPlaceholder('Alamat', { exact: true }).fill('JL KENARI NO 12');

  // A restart finds the form where it was left, the card photo and the regions with their lists.
  await page.reload();
  await openSigningWizardAgain(page);
  await expect(page.getByPlaceholder('Nama Lengkap')).toHaveValue('RANDU PRAKOSA');
  await expect(page.getByPlaceholder('Alamat', { exact: true })).toHaveValue('JL KENARI NO 12');
  await expect(page.locator('.PeruriBiodata-photo')).toHaveAttribute('data-photo', 'card');
  await expect(picker(page, 'Desa Lembah Hijau')).toBeVisible();
  // Choosing the village it already shows opens the picker once more, which can succeed only if
  // the list of villages came back along with the choice.
  await choose(page, 'Desa Lembah Hijau', 'Desa Lembah Hijau');
});

test('a restart after the video starts at the specimen; a server error, "Segarkan", a failed outcome and the close icon', async ({
  page,
}) => {
  await openSigningWizard(page);
  await registerBiodata(page);
  await expect(progress(page)).toHaveAttribute('data-progress', '2/3');
  await recordVideo(page);
  await expect(progress(page)).toHaveAttribute('data-progress', '3/3');

  await page.reload();
  await openSigningWizardAgain(page);
  // The stored flag makes the wizard ask the certificate status: "08", the specimen at once.
  await expect(progress(page)).toHaveAttribute('data-progress', '3/3');
  // Set after the wizard has picked its starting step, since that choice asks for the certificate
  // status too. Set before the reload, it would have led to the error screen and not to the
  // specimen.
  await backend.setGatewayResult(CALON.email, 'checkCertificate', '500');
  await page.getByRole('button', { name: 'Ambil Tanda Tangan' }).click();
  await drawSignature(page);
  await page.getByRole('button', { name: 'Kirim Tanda Tangan' }).click();

  const status = page.locator('[data-screen="CheckVerificationStatusPage"]');
  await expect(status.getByText('Server Error')).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'signing-4-server-error');
  // Both kept photos went with the agency's copy, although the app restarted in between.
  const [v3] = await backend.requests('/webapi/account/verification_request_v3');
  expect(partsOf(v3!.parts).files.map(([name]) => name)).toEqual(['selfiePhoto', 'identityCardPhoto']);
  // Parts with a filename are the files. every also holds for an empty list, so the check of the
  // two names before it is needed to give this one its meaning.
  expect(v3!.parts!.filter((p) => p.filename !== null).every((p) => p.size > 0)).toBe(true);

  // Changes the outcome while the status page is open. "Segarkan" asks again, without a new
  // signature, and shows the gateway's message under "Keterangan:".
  await backend.setGatewayResult(CALON.email, 'checkCertificate', '01', 'Data wajah tidak sesuai');
  await status.getByRole('button', { name: 'Segarkan' }).click();
  await expect(status.getByText('Verifikasi Gagal')).toBeVisible();
  // innerText keeps the line breaks, which toHaveText would fold into spaces. It is read once,
  // without retries, so the heading has to be visible first.
  expect(await status.locator('.PeruriConfirmScreen-description').innerText()).toBe(
    'Lakukan Verifikasi Ulang\n\nKeterangan:\nData wajah tidak sesuai',
  );
  await screenshot(page, 'signing-4-failed');
  await status.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('tab', { name: 'Beranda', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('an applicant the signing authority already holds records on "Verifikasi" and goes to the status page', async ({
  page,
}) => {
  // Must be in place before the biodata is sent, because the answer to the registration decides
  // whether the "Verifikasi" screen replaces the wizard's video step.
  await backend.setGatewayResult(CALON.email, 'registration', '1002');
  await openSigningWizard(page);
  await registerBiodata(page);
  const submitVideo = page.locator('[data-screen="SubmitVideo"]');
  await expect(submitVideo.getByRole('heading', { name: 'Verifikasi' })).toBeVisible();
  await screenshot(page, 'signing-submit-video');
  await recordVideo(page);
  const status = page.locator('[data-screen="CheckVerificationStatusPage"]');
  await expect(status.getByText('Verifikasi Sukses')).toBeVisible({ timeout: 15_000 });
  // The approval request is recorded once and the gateway's video request not at all. The route
  // also goes to the status page without a signature step.
  expect(await backend.requests('/webapi/peruri/approve_verification')).toHaveLength(1);
  expect(await gatewayParams('videoVerification/v1')).toEqual([]);
});

test('with the registration stored the wizard starts where the certificate status says; a failed status check offers "Refresh"', async ({
  page,
}) => {
  await openSigningWizard(page);
  await registerBiodata(page);
  await expect(progress(page)).toHaveAttribute('data-progress', '2/3');

  // Registered, no video yet: "04", the video step.
  await page.reload();
  await openSigningWizardAgain(page);
  await expect(progress(page)).toHaveAttribute('data-progress', '2/3');
  await expect(page.getByRole('button', { name: 'Ambil Video' })).toBeVisible();

  // Set before the reload, so the wizard meets the failure while choosing its starting step and
  // shows the error screen in place of a step.
  await backend.setGatewayResult(CALON.email, 'checkCertificate', '500');
  await page.reload();
  await openSigningWizardAgain(page);
  await expect(wizardPage(page).getByText('Problem with internet')).toBeVisible();
  await screenshot(page, 'signing-error-screen');
  await wizardPage(page).getByRole('button', { name: 'Refresh' }).click();
  // The outcome is still "500", so the first "Refresh" leaves the error screen in place.
  await expect(wizardPage(page).getByText('Problem with internet')).toBeVisible();
  // Once the status is "04", the same button leads to the video step without another reload.
  await backend.setGatewayResult(CALON.email, 'checkCertificate', '04');
  await wizardPage(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(progress(page)).toHaveAttribute('data-progress', '2/3');
});
