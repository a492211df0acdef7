import { VaultList } from './VaultList';

/** The certificates pledged as collateral, from the vault. */
export function Agunan() {
  return <VaultList jenis="agunan" stream={(bloc) => bloc.agunan} />;
}
