/*
 * Draws the parcel form from the bloc's state and turns each user action into a call on that bloc.
 * Field changes go to the bloc, which publishes its state again, and the page redraws from it;
 * only the open photo tile and the last submission's outcome live in the component. The boundary
 * comes from a second page, pushed with the current points and awaited for its result. Sending
 * runs in a fixed order: validate, submit, log, then show a dialog, and closing the dialog leaves
 * the page only after a successful submission.
 */
import '@fontsource/poppins/400.css';
import { IonAlert, IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { CapturedPhoto } from '../../platform/camera/CameraPreview';
import { ActionLogger } from '../../utils/ActionLogger';
import { ActionLogType } from '../../utils/ActionLogType';
import { GeoUtils } from '../../utils/GeoUtils';
import { navigator as appNavigator } from '../../utils/navigator';
import type { ScreenProps } from '../../utils/screens';
import { useEveryValue, usePageBloc } from '../../utils/usePageBloc';
import { AppSelectField } from '../../widgets/AppSelectField';
import { AppTextField } from '../../widgets/AppTextField';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { kitColors } from '../../widgets/kit/kitColors';
import { TextController } from '../../widgets/kit/TextController';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { menuAssets } from '../../widgets/menuAssets';
import { PhotoPickerSheet } from '../../widgets/PhotoPickerSheet';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { kantorOption, officeVillageChoices, wilayahOption } from '../../widgets/regionOptions';
import type { SelectPopupOption } from '../../widgets/SelectPopupOption';
import { coordinatesText } from './coordinatesText';
import { GpsFixedIcon } from './GpsFixedIcon';
import { PlotBidangBloc, type PlotBidangResult } from './PlotBidangBloc';
import type { LngLat } from './PlotBidangState';
import { PhotoTiles } from './PhotoTiles';
import './screenProps';
import { dropFocusOutsideFields } from '../../utils/keyboardFocus';
import './PlotBidangScreen.css';

/** What the page needs from outside; the app's own by default, fakes in tests. */
export interface PlotBidangScreenDeps {
  /**
   * A factory and not an instance, so that the bloc is created for the page that uses it.
   */
  readonly bloc?: () => PlotBidangBloc;
  readonly navigator?: Pick<typeof appNavigator, 'push' | 'pop'>;
  readonly log?: typeof ActionLogger;
}

/** The action-log text of a submission that did not go through. */
const FAILED_LOG = 'kirim form plot bidang: Gagal upload persil, silahkan coba lagi';

/**
 * "Plot Bidang Tanah": a parcel the search did not find, sent for registration with its office,
 * village, rights type, certificate number, a boundary plotted on the map and certificate photos.
 */
export function PlotBidangScreen({
  maxPhotos,
  deps = {},
}: ScreenProps['PlotBidangScreen'] & { deps?: PlotBidangScreenDeps }) {
  // May still be absent on a render, which is why the reads before the early return below use
  // optional access.
  const bloc = usePageBloc(deps.bloc ?? (() => new PlotBidangBloc()));
  // The bloc publishes one record that it changes in place. A subscription that skipped values
  // with the same identity would miss every update, so each publication has to cause a redraw.
  const state = useEveryValue(bloc?.state);
  const nav = deps.navigator ?? appNavigator;
  const log = deps.log ?? ActionLogger;

  // Made once through the lazy initializer, since the read-only field must keep the same
  // controller across renders for the effect below to write into.
  const [plotText] = useState(() => new TextController());
  /** The tile whose tap opened the camera: a photo's index, or the count for the empty tile. */
  const [photoSlot, setPhotoSlot] = useState<number | null>(null);
  // The finished submission whose dialog is on show, or null when there is none.
  const [outcome, setOutcome] = useState<{ id: number; result: PlotBidangResult } | null>(null);
  // Counts outcomes to give each dialog its own key. It is a ref because a change to the count
  // alone needs no redraw.
  const outcomes = useRef(0);

  // The read-only field shows the plotted points; none leaves its hint.
  const plotted = state && state.coordinates.length > 0 ? coordinatesText(state.coordinates) : '';
  // Depends on the text and not on the state record, whose identity never changes, so it runs when
  // the written points differ. It stands above the early return because hooks must run in the same
  // order on every render.
  useEffect(() => plotText.setText(plotted), [plotText, plotted]);

  // Until the bloc and its state exist, the page shows its bar over empty content, so everything
  // below can rely on both.
  if (!bloc || !state) {
    return (
      <IonPage className="PlotBidang" data-screen="PlotBidangScreen">
        <AppBar />
        <IonContent className="PlotBidang-content" />
      </IonPage>
    );
  }

  const { busy, errors } = state;
  // A list that has not loaded becomes an empty one, and the office and village fields stay
  // disabled while they have no options.
  const kantorOptions = (state.listKantor ?? []).map(kantorOption);
  const kelurahanOptions = (state.listKelurahan ?? []).map(wilayahOption);
  // Rights types are plain names, so the same text serves as label and value.
  const jenisHakOptions: SelectPopupOption<string>[] = (state.listJenisHak ?? []).map((name) => ({
    label: name,
    value: name,
  }));

  const { chooseKantor, chooseKelurahan } = officeVillageChoices(bloc);

  // An option without a value is ignored, which keeps the earlier choice.
  const chooseJenisHak = (option: SelectPopupOption<string>) => {
    if (option.value) bloc.updateState({ jenisHak: option.value });
  };

  // Opens the map on the current boundary and waits for it to close. The state holds [longitude,
  // latitude] pairs while the map page takes objects, so [106.8, -6.2] goes out as lat -6.2, lng
  // 106.8; the answer comes back as pairs and needs no conversion.
  const openMap = async () => {
    const points = await nav.push<'PlotBidangMapScreen', LngLat[]>('PlotBidangMapScreen', {
      points: GeoUtils.toLatLng(state.coordinates),
    });
    // Nothing comes back from an abandoned incomplete plot, and an empty list when no point was
    // plotted. Both leave the form's earlier boundary as it was.
    if (points && points.length > 0) bloc.updateState({ coordinates: points });
  };

  // Hands the photo over with the tapped slot. With two photos, tapping the second passes 1 and
  // tapping the empty tile passes 2.
  const photoTaken = (photo: CapturedPhoto) => {
    bloc.putPhoto(photo, photoSlot ?? undefined);
  };

  // Stops before any request when validation fails; the messages then come from the state's
  // errors. A submission that gives no result is neither logged nor shown. A failed one is logged
  // with the fixed text, while the dialog shows the result's own message.
  const send = async () => {
    if (!bloc.validated()) return;
    const result = await bloc.submit();
    if (!result) return;
    log(ActionLogType.PlotBidang, {
      description: result.sent ? `kirim form plot bidang: ${result.message}` : FAILED_LOG,
    });
    // Raised before the outcome is stored, so that two submissions with equal messages still get
    // different keys.
    outcomes.current += 1;
    setOutcome({ id: outcomes.current, result });
  };

  // Follows the button's disabled flag, because an inline background would otherwise look the same
  // while a submission is in flight.
  const plotButtonColor = busy ? '#E6E6E6' : '#4A5362';

  return (
    <IonPage className="PlotBidang" data-screen="PlotBidangScreen">
      <AppBar />
      <IonContent className="PlotBidang-content">
        <div className="PlotBidang-body" onClick={dropFocusOutsideFields}>
          <div className="PlotBidang-fields">
            <AppSelectField
              title="Kantor Pertanahan"
              placeholder="Pilih Kantor Pertanahan"
              options={kantorOptions}
              value={state.kantor ? kantorOption(state.kantor) : null}
              errorText={errors.kantor}
              disable={busy || kantorOptions.length === 0}
              onChanged={chooseKantor}
            />
            <AppSelectField
              title="Desa/Kelurahan"
              placeholder="Pilih Desa/Kelurahan"
              options={kelurahanOptions}
              value={state.kelurahan ? wilayahOption(state.kelurahan) : null}
              errorText={errors.kelurahan}
              disable={busy || kelurahanOptions.length === 0}
              onChanged={chooseKelurahan}
            />
            <AppSelectField
              title="Jenis Hak"
              placeholder="Pilih Jenis Hak"
              options={jenisHakOptions}
              value={state.jenisHak ? { label: state.jenisHak, value: state.jenisHak } : null}
              errorText={errors.jenisHak}
              disable={busy}
              onChanged={chooseJenisHak}
            />
            <AppTextField
              title="Nomor Hak Sertipikat"
              hintText="Pilih Nomor Hak Sertipikat"
              keyboardType="number"
              enable={!busy}
              errorText={errors.nomorSertipikat}
              onChanged={(text) => bloc.updateState({ nomorSertipikat: text })}
            />
            <div className="PlotBidang-plotRow">
              <div className="PlotBidang-plotField">
                <AppTextField
                  controller={plotText}
                  title="Data Ploting"
                  hintText="Koordinat Lokasi"
                  enable={false}
                  disableColor={kitColors.white}
                  errorText={errors.coordinates}
                />
              </div>
              <button
                type="button"
                className="PlotBidang-plotButton"
                aria-label="Plot bidang di peta"
                disabled={busy}
                style={{ background: plotButtonColor }}
                onClick={() => void openMap()}
              >
                <GpsFixedIcon size={35} color={kitColors.white} />
              </button>
            </div>
            <div className="PlotBidang-photos">
              <div className="PlotBidang-photosLabel">Foto Sertipikat</div>
              <PhotoTiles
                photos={state.photos.map((path) => bloc.photoUrl(path))}
                maxPhotos={maxPhotos}
                inError={errors.uploadSertipikat !== undefined}
                onTap={setPhotoSlot}
              />
              {errors.uploadSertipikat !== undefined && (
                <div className="PlotBidang-photosError" role="alert">
                  {errors.uploadSertipikat}
                </div>
              )}
            </div>
          </div>
          <div className="PlotBidang-send">
            {busy ? (
              <div className="PlotBidang-busy">
                <LoadingIndicator />
              </div>
            ) : (
              <PrimaryButton title="Kirim Berkas" onPressed={() => void send()} />
            )}
          </div>
        </div>
        <PhotoPickerSheet
          isOpen={photoSlot !== null}
          instruction="Pastikan Sertipikat masuk kedalam kotak dibawah ini"
          title="Ambil Foto Sertipikat"
          onPicked={photoTaken}
          onClose={() => setPhotoSlot(null)}
        />
        {outcome && (
          // One dialog per outcome: a dialog still closing never takes the next outcome with it.
          <IonAlert
            key={outcome.id}
            isOpen
            message={outcome.result.message}
            buttons={[
              {
                text: 'Tutup',
                role: 'cancel',
                // Runs when "Tutup" is tapped. After a failure the page stays open with its
                // entries, so the user can send again.
                handler: () => {
                  if (outcome.result.sent) nav.pop();
                },
              },
            ]}
            onDidDismiss={() => setOutcome((current) => (current === outcome ? null : current))}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Shared by the empty page and the full form, so the bar looks the same before and after the bloc
 * is ready.
 */
function AppBar() {
  return (
    <DefaultAppBar
      titleText="Plot Bidang Tanah"
      iconPath={menuAssets.swaploting}
      colorAppBar={kitColors.pageGrey}
      elevation={0}
    />
  );
}

export default PlotBidangScreen;
