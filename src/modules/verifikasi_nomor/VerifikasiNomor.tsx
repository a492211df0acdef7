import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { ActionLogger } from '../../utils/ActionLogger';
import { navigator as appNavigator } from '../../utils/navigator';
import { AlertStyle } from '../../widgets/AlertStyle';
import { Default2AppBar } from '../../widgets/Default2AppBar';
import { FloatingAlert } from '../../widgets/FloatingAlert';
import { ArrowBackIcon } from '../../widgets/icons/ArrowBackIcon';
import { AssetImage } from '../../widgets/kit/AssetImage';
import { OtpCodeField } from '../../widgets/OtpCodeField';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { PageWatch, useNavPresence } from '../../widgets/ulasan/NavPresence';
import { useBloc, useSubjectValue } from '../../widgets/ulasan/streamHooks';
import { VerifikasiNomorBloc } from './blocs/VerifikasiNomorBloc';
import { verifikasiNomorAssets } from './verifikasiNomorAssets';
import './screenProps';
import './VerifikasiNomor.css';

/** The field takes six digits, but a check may be asked for from the fourth one on. */
export const MIN_OTP_LENGTH = 4;

/** What the page needs from outside; the app's own by default, fakes in tests. */
export interface VerifikasiNomorDeps {
  readonly bloc?: () => VerifikasiNomorBloc;
  readonly navigator?: Pick<typeof appNavigator, 'pop'>;
  readonly log?: typeof ActionLogger;
}

export interface VerifikasiNomorProps {
  /** The request id of the code request's answer. */
  readonly id: string;
  /** The number the code went to, shown in bold when given. */
  readonly nomor?: string;
  readonly deviceId: string;
  /** Runs once, when the back-end has confirmed the code; the page then closes itself. */
  readonly onVerified: () => void;
  readonly deps?: VerifikasiNomorDeps;
}

/** "Verifikasi Nomor HP": the user types the code texted to their number, and the back-end checks it. */
export function VerifikasiNomor({ id, nomor, deviceId, onVerified, deps = {} }: VerifikasiNomorProps) {
  const bloc = useBloc(deps.bloc ?? (() => new VerifikasiNomorBloc()));
  const nav = deps.navigator ?? appNavigator;
  const log = deps.log ?? ActionLogger;
  const { busy } = useSubjectValue(bloc.state$);
  const [otp, setOtp] = useState('');
  const [refused, setRefused] = useState(false);
  // A check that ends after the user went back (even while the page is still sliding out) neither
  // calls back nor pops again: that pop would close the opener.
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const pageElement = useRef<HTMLDivElement>(null);
  const [watch] = useState(() => new PageWatch());
  useNavPresence(pageElement, watch.watchPage);

  const verify = async () => {
    setRefused(false);
    bloc.updateState(deviceId, id, otp);
    const verified = await bloc.verifyPhoneNumber();
    if (!(await watch.stillShown(() => !open.current))) return;
    if (!verified) {
      setRefused(true);
      return;
    }
    open.current = false;
    try {
      onVerified();
    } finally {
      nav.pop();
    }
  };

  const press = () => {
    // A second tap in the same frame as the first, before the spinner replaced the button.
    if (bloc.state$.getValue().busy) return;
    log('VerifikasiOTP', {
      username: '-',
      email: '-',
      description: 'klik button verivikasi nomor handphone',
      action: verify,
    });
  };

  return (
    <IonPage ref={pageElement}>
      <Default2AppBar leading={<ArrowBackIcon />} title="Verifikasi Nomor HP" />
      <IonContent className="VerifikasiNomor">
        <div className="VerifikasiNomor-body">
          <AssetImage path={verifikasiNomorAssets.reqOtp} width={84} />
          <h2 className="VerifikasiNomor-heading">Masukan Kode Verifikasi</h2>
          <p className="VerifikasiNomor-text">
            Masukkan kode verifikasi yang telah kami kirim
            <br />
            ke nomor {nomor ? <b>{nomor}</b> : null}
          </p>
          <OtpCodeField
            value={otp}
            onChanged={(next) => {
              setOtp(next);
              setRefused(false);
            }}
          />
          {refused ? (
            <div className="VerifikasiNomor-refused" role="alert">
              <FloatingAlert
                style={AlertStyle.danger}
                subtitle="Kode verifikasi tidak dapat diterima. Periksa kembali kode Anda."
              />
            </div>
          ) : null}
        </div>
      </IonContent>
      <footer className="VerifikasiNomor-footer">
        <PrimaryButton
          title="Verifikasi"
          busy={busy}
          onPressed={otp.length >= MIN_OTP_LENGTH ? press : null}
        />
      </footer>
    </IonPage>
  );
}

export default VerifikasiNomor;
