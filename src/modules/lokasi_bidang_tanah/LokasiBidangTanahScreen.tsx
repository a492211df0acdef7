/*
 * Collects the search terms for a parcel, checks them and sends the user on according to the
 * reply. Text fields write into the bloc through controller subscriptions and select fields
 * through their change handlers, and the bloc's state comes back as options, values and errors. A
 * search runs in a fixed order: check, log, submit, then the map or one of the alerts. Before the
 * map opens, the number and captcha are emptied in both the controllers and the bloc, so coming
 * back starts with fresh entries while the selected region stays.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import { IonAlert, IonContent, IonPage, type AlertButton } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CodeCheckController, PSCodeCheckingWidget } from '../../captcha';
import { Kantor } from '../../models/Kantor';
import type { Persil } from '../../models/Persil';
import { Wilayah } from '../../models/Wilayah';
import { ActionLogger } from '../../utils/ActionLogger';
import { ActionLogType } from '../../utils/ActionLogType';
import { navigator as appNavigator } from '../../utils/navigator';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { useEveryValue, usePageBloc } from '../../utils/usePageBloc';
import type { ScreenProps } from '../../utils/screens';
import { AppForm, AppFormController } from '../../widgets/AppForm';
import { AppSelectField } from '../../widgets/AppSelectField';
import { AppTextFormField } from '../../widgets/AppTextFormField';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { TextController } from '../../widgets/kit/TextController';
import { menuAssets } from '../../widgets/menuAssets';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import type { SelectPopupOption } from '../../widgets/SelectPopupOption';
import { JENIS_HAK_TANPA_KELURAHAN, LokasiBidangBloc } from './blocs/LokasiBidangBloc';
import type { LokasiBidangField } from './blocs/LokasiBidangState';
import './screenProps';
import './LokasiBidangTanahScreen.css';
import { kantorOption, officeVillageChoices, wilayahOption } from '../../widgets/regionOptions';
import { dropFocusOutsideFields } from '../../utils/keyboardFocus';

/** What the page needs from outside; the app's own by default, fakes in tests. */
export interface LokasiBidangTanahScreenDeps {
  /**
   * Receives the page's guest flag, so a fake can behave differently for visitors.
   */
  readonly bloc?: (isGuest: boolean) => LokasiBidangBloc;
  readonly navigator?: Pick<typeof appNavigator, 'push' | 'replace'>;
  readonly log?: typeof ActionLogger;
}

/**
 * The alerts exclude each other: one value, or null for none, replaces a flag per alert. Both
 * tables keyed by this type stop compiling when a new member lacks its text or buttons.
 */
type Dialog = 'incomplete' | 'busy' | 'notFound';

const DIALOG_TEXT: Record<Dialog, string> = {
  incomplete: 'Harap lengkapi form lokasi bidang tanah',
  busy: 'Server sedang sibuk. Silahkan coba beberapa saat lagi.',
  notFound: 'Data persil tidak ditemukan, apakah Anda ingin melakukan plot bidang tanah sekarang?',
};

function RefreshIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </svg>
  );
}

/**
 * "Lokasi Bidang Tanah": finds a certified parcel by rights type, land office, village and
 * certificate number (and, for a visitor, a captcha), then opens its map or offers to plot it.
 */
export function LokasiBidangTanahScreen({
  isGuest,
  deps = {},
}: ScreenProps['LokasiBidangTanahScreen'] & { deps?: LokasiBidangTanahScreenDeps }) {
  const bloc = usePageBloc(() => (deps.bloc ?? ((guest) => new LokasiBidangBloc(guest)))(isGuest));
  const state = useEveryValue(bloc?.state);
  const nav = deps.navigator ?? appNavigator;
  const log = deps.log ?? ActionLogger;

  // Starts true, so the village field is on the page until a rights type without villages is
  // chosen.
  const [showKelurahan, setShowKelurahan] = useState(true);
  // The controllers are made in state initializers to live as long as the page; built in the
  // render body, they would be new objects each time and lose the typed text.
  const [codeCheckController] = useState(() => new CodeCheckController());
  const [nomorSertipikatController] = useState(() => new TextController());
  const [captchaController] = useState(() => new TextController());
  const [form] = useState(() => new AppFormController());
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // Emptying the captcha after a search is not an answer: the bloc has already dropped it.
  const clearingCaptcha = useRef(false);

  // Has no dependency list, so it runs after every render, and as a layout effect it does so
  // before the browser paints.
  useLayoutEffect(() => {
    new ScreenUtil(1920).init();
  });

  useEffect(() => {
    if (!bloc) return;
    // The typed text reaches the bloc this way alone; the field is bound to its controller and not
    // to the bloc's state. Writing one side without the other makes them differ.
    const stopNomor = nomorSertipikatController.subscribe(() =>
      bloc.updateState({ nomorSertipikat: nomorSertipikatController.text }),
    );
    const stopCaptcha = captchaController.subscribe(() => {
      // The mark is up only around the `clear()` call in `openMap`, so this check works for
      // listeners called within `clear()`, not for ones called later.
      if (!clearingCaptcha.current) bloc.updateState({ captcha: captchaController.text });
    });
    // Runs on unmount and before subscribing to another bloc, so a keystroke cannot update two
    // blocs.
    return () => {
      stopNomor();
      stopCaptcha();
    };
  }, [bloc, nomorSertipikatController, captchaController]);

  // Has to stay below the last hook: React needs the same hooks in the same order on each render,
  // and an earlier return would skip some of them. The handlers further down rely on both values
  // being set.
  if (!bloc || !state) {
    return (
      <IonPage className="LokasiBidangTanah" data-screen="LokasiBidangTanahScreen">
        <DefaultAppBar titleText="Lokasi Bidang Tanah" iconPath={menuAssets.lokasiBidang} elevation={0} />
        <IonContent className="LokasiBidangTanah-content" />
      </IonPage>
    );
  }

  // Holds errors back until a search has been tried. With 'kantor' in the errors but `submitted`
  // false the field stays plain; after the first try it turns red.
  const shows = (field: LokasiBidangField) => state.submitted && state.errors.includes(field);

  const jenisHakOptions: SelectPopupOption<string>[] = state.listJenisHak.map((name) => ({
    label: name,
    value: name,
  }));
  // The same mappers build the selected value in the fields below, so a chosen office or village
  // carries the same label as its entry in the list.
  const kantorOptions = state.listKantor.map(kantorOption);
  const kelurahanOptions = state.listKelurahan.map(wilayahOption);

  const chooseJenisHak = (option: SelectPopupOption<string>) => {
    // An option without a value changes nothing: the former rights type and the village field stay
    // as they are.
    if (!option.value) return;
    bloc.updateState({ jenisHak: option.value });
    setShowKelurahan(!JENIS_HAK_TANPA_KELURAHAN.includes(option.value));
  };

  const { chooseKantor, chooseKelurahan } = officeVillageChoices(bloc);

  // Works on the state of the render whose button was pressed, even after the wait for the reply.
  // The map therefore gets the terms that were searched for, although the fields are emptied
  // first.
  const openMap = (persil: Persil) => {
    const { jenisHak, kantor, kelurahan, nomorSertipikat } = state;
    nomorSertipikatController.clear();
    clearingCaptcha.current = true;
    captchaController.clear();
    clearingCaptcha.current = false;
    // The bloc's copy has to go with the field's text, or the next check would judge a number the
    // user no longer sees.
    bloc.updateState({ nomorSertipikat: '' });
    // Runs for signed-in users as well, whose page shows no captcha; a guest needs a new code for
    // the next search.
    codeCheckController.refresh();
    // Pushed, not replaced: the map's way out pops until this screen, which must still be among
    // the routes. An office or village that is not set is passed as one named 'N/A'.
    void nav.push('LokasiBidangTanahMapScreen', {
      jenisHak,
      kantor: kantor ?? new Kantor({ nama: 'N/A' }),
      wilayah: kelurahan ?? new Wilayah({ namaWilayah: 'N/A' }),
      nomorSertipikat,
      persilId: persil.persilId,
      isGuest,
    });
  };

  const search = async () => {
    // Comes before `form.validate()`, because the validators only repeat the errors this check has
    // put into the state.
    const valid = bloc.canSubmit(codeCheckController);
    // Lets the text fields show the errors the bloc has just found, even when nothing was typed.
    form.validate();
    if (!valid) {
      setDialog('incomplete');
      return;
    }
    // The entry is written before the request, so searches that fail or find nothing are logged
    // too. Missing parts stay in the description as empty strings: without a village, three blanks
    // stand between the office's name and the rights type.
    const { kantor, kelurahan, jenisHak, nomorSertipikat } = state;
    log(ActionLogType.LokasiBidang, {
      contentId: nomorSertipikat ?? '',
      description: [
        'cari bidang tanah',
        kantor?.kantorId ?? '',
        kantor?.nama ?? '',
        kelurahan?.wilayahId ?? '',
        kelurahan?.namaWilayah ?? '',
        jenisHak ?? '',
        nomorSertipikat ?? '',
      ].join(' '),
    });
    // Three outcomes: no record at all means the request brought nothing and shows the busy alert,
    // a record with an id opens the map, and a record without an id leads to the plot offer. The
    // typed terms are kept in both alert cases.
    const persil = await bloc.submit();
    if (!persil) setDialog('busy');
    else if (persil.persilId) openMap(persil);
    else setDialog('notFound');
  };

  const buttons: Record<Dialog, AlertButton[]> = {
    incomplete: [{ text: 'Tutup', role: 'cancel' }],
    busy: [{ text: 'Ok', role: 'cancel' }],
    notFound: [
      { text: 'Tidak', role: 'cancel' },
      {
        text: 'Ya',
        cssClass: 'LokasiBidangTanah-alertYes',
        // Takes this page's place, unlike the map: the plot form has no need to return to the
        // search.
        handler: () => nav.replace('PlotBidangScreen', { maxPhotos: 4 }),
      },
    ],
  };

  return (
    <IonPage className="LokasiBidangTanah" data-screen="LokasiBidangTanahScreen">
      <DefaultAppBar titleText="Lokasi Bidang Tanah" iconPath={menuAssets.lokasiBidang} elevation={0} />
      <IonContent className="LokasiBidangTanah-content">
        <div className="LokasiBidangTanah-body" onClick={dropFocusOutsideFields}>
          <AppForm controller={form}>
            <div className="LokasiBidangTanah-fields">
              <AppSelectField
                title="Jenis Hak"
                placeholder="Pilih Jenis Hak"
                options={jenisHakOptions}
                value={state.jenisHak ? { label: state.jenisHak, value: state.jenisHak } : null}
                disable={state.busy}
                error={shows('jenisHak')}
                onChanged={chooseJenisHak}
              />
              <AppSelectField
                title="Kantor Pertanahan"
                placeholder="Pilih Kantor Pertanahan"
                options={kantorOptions}
                value={state.kantor ? kantorOption(state.kantor) : null}
                disable={state.busy || state.listKantor.length === 0}
                error={shows('kantor')}
                onChanged={chooseKantor}
              />
              {showKelurahan && (
                <AppSelectField
                  title="Desa/Kelurahan"
                  placeholder="Pilih Desa/Kelurahan"
                  options={kelurahanOptions}
                  value={state.kelurahan ? wilayahOption(state.kelurahan) : null}
                  disable={state.busy || state.listKelurahan.length === 0}
                  error={state.kantor !== undefined && shows('kelurahan')}
                  onChanged={chooseKelurahan}
                />
              )}
              <AppTextFormField
                controller={nomorSertipikatController}
                label="Nomor Hak Sertipikat"
                hint="Pilih Nomor Hak Sertipikat"
                keyboardType="number"
                readOnly={state.busy}
                validator={() =>
                  shows('nomorSertipikat')
                    ? 'Nomor Hak Sertipikat tidak boleh kosong dan harus 5 digit.'
                    : null
                }
              />
              {isGuest && (
                <>
                  <div className="LokasiBidangTanah-captchaRow">
                    <PSCodeCheckingWidget
                      controller={codeCheckController}
                      height={46}
                      className="LokasiBidangTanah-captcha"
                    />
                    <button
                      type="button"
                      className="LokasiBidangTanah-refresh"
                      aria-label="Captcha baru"
                      onClick={() => codeCheckController.refresh()}
                    >
                      <RefreshIcon />
                    </button>
                  </div>
                  <AppTextFormField
                    controller={captchaController}
                    label="Captcha"
                    hint="Masukkan Captcha"
                    keyboardType="number"
                    readOnly={state.busy}
                    validator={() => (shows('captcha') ? 'Captcha salah' : null)}
                  />
                </>
              )}
            </div>
          </AppForm>
          <PrimaryButton
            className="LokasiBidangTanah-submit"
            title="Cari bidang tanah"
            busy={state.busy}
            onPressed={() => void search()}
          />
        </div>
        {dialog && (
          <IonAlert
            isOpen
            message={DIALOG_TEXT[dialog]}
            buttons={buttons[dialog]}
            onDidDismiss={() => setDialog(null)}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

export default LokasiBidangTanahScreen;
