import { VaultList } from './VaultList';

/** The waqf certificates whose nadzir is the user, from the vault. */
export function Wakaf() {
  return <VaultList jenis="wakaf" stream={(bloc) => bloc.wakaf} />;
}
