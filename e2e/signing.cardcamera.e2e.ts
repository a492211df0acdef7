import { expect, test } from '@playwright/test';
import { backend } from './backend';
import { storedKeys } from './session';
import {
  CALON,
  consent,
  drawSignature,
  gatewayParams,
  info,
  openSigningWizard,
  pngSize,
  recordVideo,
  registerBiodata,
  wizardPage,
} from './signingSteps';
import { partsOf, progress, screenshot } from './verificationSteps';

test.describe.configure({ timeout: 120_000 });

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
  await expect(page.getByText('tidak boleh kosong.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Lanjut' })).toBeDisabled();
  await screenshot(page, 'signing-1-empty');

  await registerBiodata(page);
  await expect(progress(page)).toHaveAttribute('data-progress', '2/3');
  const [registration] = await gatewayParams('registration/v1');
  expect(Object.keys(registration!)).toHaveLength(20);
  expect(registration).toMatchObject({
    name: 'RANDU PRAKOSA',
    ktp: '5271046208900003',
    placeOfBirth: 'SELONG',
    address: 'JL KENARI NO 12',
    phone: '081200003333',
    email: CALON.email,
    type: 'INDIVIDUAL',
    gender: 'M',
    dateOfBirth: '05/03/1990',
    province: 'Provinsi Contoh Utara',
    city: 'Kabupaten Contoh Utara',
    systemId: 'DNGS-MDQVHPOK',
    password: null,
  });
  expect(String(registration!.ktpPhoto)).toMatch(/^\/9j\//);
  await screenshot(page, 'signing-2-video');

  await recordVideo(page);
  await expect(progress(page)).toHaveAttribute('data-progress', '3/3');
  const [video] = await gatewayParams('videoVerification/v1');
  expect(video).toMatchObject({ email: CALON.email, systemId: 'DNGS-MDQVHPOK' });
  expect(Buffer.from(String(video!.videoStream), 'base64').length).toBeGreaterThan(1000);
  await screenshot(page, 'signing-3-specimen');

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
  expect(pngSize(String(specimen!.speciment))).toEqual({
    width: drawn.width + 10,
    height: drawn.height + 10,
  });
  // The agency's copy carries the still of the recording as the selfie and the kept card photo.
  const [v3] = await backend.requests('/webapi/account/verification_request_v3');
  const { fields, files } = partsOf(v3!.parts);
  expect(Object.fromEntries(fields)).toMatchObject({
    identityNumber: '5271046208900003',
    identityType: 'KTP',
  });
  expect(files.map(([name]) => name)).toEqual(['selfiePhoto', 'identityCardPhoto']);

  await status.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  const kept = await storedKeys(page);
  expect(kept).not.toContain('peruri_form_state');
  expect(kept).not.toContain('register_peruri_biodata');
});
