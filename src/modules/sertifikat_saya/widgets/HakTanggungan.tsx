import { VaultList } from './VaultList';

/** The mortgage rights the user holds, from the vault. */
export function HakTanggungan() {
  return <VaultList jenis="ht" stream={(bloc) => bloc.ht} />;
}
