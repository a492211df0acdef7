/*
 * Renders the four photo steps inside a copy of the wizard's frame in a real browser, once per
 * viewport size, and checks that the camera button stays reachable. Real layout is needed because
 * the check compares measured pixels, so the wizard's stylesheet is imported too. Each run sets
 * the viewport, renders one step, saves a screenshot and then measures the button.
 */
import { IonApp } from '@ionic/react';
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { page } from 'vitest/browser';
import { DefaultAppBar } from '../../../widgets/DefaultAppBar';
import { ViewKTP as ForeignerKTP } from '../pages/wna/ViewKTP';
import { ViewSelfie as ForeignerSelfie } from '../pages/wna/ViewSelfie';
import { ViewKTP as CitizenKTP } from '../pages/wni/ViewKTP';
import { ViewSelfie as CitizenSelfie } from '../pages/wni/ViewSelfie';
import '../widgets/VerificationWizard.css';

const none = () => undefined;

/** The wizard's frame around a step: the app bar, the 6 px progress bar and the rest of the screen. */
function framed(step: ReactElement) {
  return (
    <IonApp>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#FFFFFF' }}>
        <DefaultAppBar titleText="Verifikasi Akun" />
        <div style={{ flex: 'none', height: 6, background: '#FED835', width: '25%' }} />
        <div className="VerificationWizard-step">{step}</div>
      </div>
    </IonApp>
  );
}

const steps: [string, ReactElement][] = [
  ['wni-ktp', <CitizenKTP onDone={none} />],
  ['wna-ktp', <ForeignerKTP onDone={none} onIdentityType={none} />],
  ['wni-selfie', <CitizenSelfie onDone={none} />],
  ['wna-selfie', <ForeignerSelfie onDone={none} />],
];

describe.each([
  [390, 844],
  [390, 560],
])('the photo steps at %i by %i', (width, height) => {
  // The size is set before the render, so the step is laid out at the height it is measured
  // against.
  beforeEach(() => page.viewport(width, height));
  afterEach(cleanup);

  it.each(steps)('%s keeps its camera button on screen', async (name, step) => {
    render(framed(step));
    const button = document.querySelector('.CaptureStep-action button')!;
    await expect.element(page.elementLocator(button)).toBeVisible();
    // The height in the name keeps the two sizes apart, as in wni-ktp-844.png and wni-ktp-560.png.
    await page.screenshot({ path: `../../../../test-results/photo-steps/${name}-${height}.png` });
    // Visible does not imply within the window, so the lower edge is compared too.
    expect(button.getBoundingClientRect().bottom).toBeLessThanOrEqual(window.innerHeight);
  });
});
