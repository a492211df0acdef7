import type { KeyboardEvent } from 'react';
import { Kantor } from '../../../models/Kantor';
import { Wilayah } from '../../../models/Wilayah';
import { ActionLogger } from '../../../utils/ActionLogger';
import { ActionLogType } from '../../../utils/ActionLogType';
import { navigator } from '../../../utils/navigator';
import { useEveryValue, usePageBloc } from '../../../utils/usePageBloc';
import { LoadingIndicator } from '../../../widgets/LoadingIndicator';
import { LokasiBidangTanahMapBloc } from '../../lokasi_bidang_tanah/blocs/LokasiBidangTanahMapBloc';
import { MapBidang } from '../../lokasi_bidang_tanah/map/MapBidang';
import '../../lokasi_bidang_tanah/screenProps';
import './ParcelPreview.css';

export interface ParcelPreviewProps {
  /** The parcel whose boundary is drawn; empty: there is nothing to look up. */
  readonly persilId: string;
  /** The action-log description of a tap. */
  readonly logDescription: string;
  /** What the parcel map is opened with. */
  readonly jenisHak: string | undefined;
  readonly namaKantor: string;
  readonly namaWilayah: string;
  readonly nomorSertipikat: string;
}

/**
 * A small map of one parcel of a certificate, 80 by 80: busy while its boundary loads, then the
 * boundary, or an empty box when there is none to draw. A tap opens the parcel's full map.
 */
export function ParcelPreview(props: ParcelPreviewProps) {
  const { persilId, logDescription, jenisHak, namaKantor, namaWilayah, nomorSertipikat } = props;
  // Without a parcel id the bloc looks nothing up and the box stays empty.
  const bloc = usePageBloc(() => new LokasiBidangTanahMapBloc(persilId || undefined, { isGuest: false }));
  const shown = useEveryValue(bloc?.state);

  const open = () => {
    ActionLogger(ActionLogType.Sertipikat, {
      contentId: persilId,
      description: logDescription,
      action: () =>
        void navigator.push('LokasiBidangTanahMapScreen', {
          jenisHak,
          kantor: new Kantor({ nama: namaKantor }),
          wilayah: new Wilayah({ namaWilayah }),
          nomorSertipikat,
          persilId,
          isGuest: false,
        }),
    });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };

  const coordinates = shown?.coordinates;
  let content;
  if (persilId && (!shown || shown.loading !== false)) content = <LoadingIndicator />;
  else if (!coordinates || coordinates.length === 0) content = <div className="ParcelPreview-empty" />;
  else {
    content = (
      // The preview takes no gestures of its own: a tap is the preview's.
      <div className="ParcelPreview-map" inert>
        <MapBidang
          coordinates={coordinates}
          showParcel={false}
          showRoute={false}
          showControls={false}
          isGuest={false}
          showBack
          interactive={false}
        />
      </div>
    );
  }
  return (
    <div
      className="ParcelPreview"
      role="button"
      tabIndex={0}
      aria-label="Peta lokasi bidang tanah"
      data-testid="parcel-preview"
      onClick={open}
      onKeyDown={onKeyDown}
    >
      {content}
    </div>
  );
}
