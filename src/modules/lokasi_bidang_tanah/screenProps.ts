import type { Kantor } from '../../models/Kantor';
import type { Wilayah } from '../../models/Wilayah';

/** The parcel pages the search opens that are not built yet; they show as "not yet available" until then. */
declare module '../../utils/screens' {
  interface ScreenProps {
    /** The map of one parcel; an opener fills what it has, and a `Kantor` or `Wilayah` may carry only a name. */
    LokasiBidangTanahMapScreen: {
      jenisHak?: string;
      kantor: Kantor;
      wilayah: Wilayah;
      nomorSertipikat?: string;
      persilId?: string;
      isGuest?: boolean;
    };
    /** The plot form; it builds its own state holder. Every opener passes 4 photos. */
    PlotBidangScreen: { maxPhotos: number };
  }
}

export {};
