import { IonAlert, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { LatLng } from '../../platform/mapView/MapView';
import { navigator as appNavigator } from '../../utils/navigator';
import type { ScreenProps } from '../../utils/screens';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { PlotBidangMap } from '../../widgets/PlotBidangMap';
import { useBackGesture } from '../../utils/useBackGesture';
import type { LngLat } from './PlotBidangState';
import './screenProps';
import './PlotBidangMapScreen.css';

/** What the page needs from outside; the app's own by default, a fake in tests. */
export interface PlotBidangMapScreenDeps {
  readonly navigator?: Pick<typeof appNavigator, 'pop'>;
}

const DISCLAIMER =
  'Beberapa data dan informasi yang disajikan dalam peta memerlukan konfirmasi dan validasi lebih lanjut.\n\n' +
  'Apabila pengguna menemukan perbedaan data agar menginfokan kepada Kantor pertanahan untuk keperluan revalidasi dengan memperhatikan rujukan data.';

const INCOMPLETE =
  'Lakukan plot minimal 3 titik posisi pada bidang tanah.\n\n' +
  'Jika Anda melanjutkan proses ini, maka titik bidang Anda saat ini tidak akan diproses.\n\n' +
  'Apakah ingin melanjutkan menutup layar ini ?';

/** One or two points are not a parcel: leaving then asks first. */
export function isIncompletePlot(points: readonly unknown[]): boolean {
  return points.length > 0 && points.length < 3;
}

const lngLatOf = (point: LatLng): LngLat => [point.longitude, point.latitude];

/**
 * "Plot Bidang": the plotting map over the whole page, opened from the plot form with the points
 * plotted so far. It closes with the points as [longitude, latitude] pairs (none plotted: an empty
 * list), or, when the user gives up an incomplete plot, with nothing.
 */
export function PlotBidangMapScreen({
  points: start,
  deps = {},
}: ScreenProps['PlotBidangMapScreen'] & { deps?: PlotBidangMapScreenDeps }) {
  const nav = deps.navigator ?? appNavigator;
  const [initial] = useState<LngLat[]>(() => start.map(({ lat, lng }) => [lng, lat]));
  const [points, setPoints] = useState<LngLat[]>(initial);
  // Presented once the page has mounted, at every opening.
  const [disclaimer, setDisclaimer] = useState(true);
  const [incomplete, setIncomplete] = useState(false);

  const back = () => {
    if (isIncompletePlot(points)) setIncomplete(true);
    else nav.pop(points.map(([lng, lat]) => [lng, lat]));
  };
  useBackGesture(back, !disclaimer && !incomplete);

  return (
    <IonPage className="PlotBidangMapScreen" data-screen="PlotBidangMapScreen">
      <DefaultAppBar titleText="Plot Bidang" onPressed={back} />
      <IonContent className="PlotBidangMapScreen-content" scrollY={false}>
        <PlotBidangMap
          coordinates={initial}
          showRadius={false}
          onChanged={(changed) => setPoints(changed.map(lngLatOf))}
        />
        <IonAlert
          isOpen={disclaimer}
          cssClass="PlotBidangMapScreen-alert PlotBidangMapScreen-disclaimer"
          header="DISCLAIMER"
          message={DISCLAIMER}
          backdropDismiss={false}
          buttons={[{ text: 'Saya Setuju', role: 'confirm' }]}
          onDidDismiss={() => setDisclaimer(false)}
        />
        <IonAlert
          isOpen={incomplete}
          cssClass="PlotBidangMapScreen-alert"
          header="Titik Belum Lengkap"
          message={INCOMPLETE}
          backdropDismiss={false}
          buttons={[
            { text: 'Iya', role: 'confirm', handler: () => nav.pop() },
            { text: 'Tidak', role: 'cancel' },
          ]}
          onDidDismiss={() => setIncomplete(false)}
        />
      </IonContent>
    </IonPage>
  );
}

export default PlotBidangMapScreen;
