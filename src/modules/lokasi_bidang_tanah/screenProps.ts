import type { Kantor } from '../../models/Kantor';
import type { Wilayah } from '../../models/Wilayah';

/** The parcel pages the search opens. */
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
  }
}

export {};
