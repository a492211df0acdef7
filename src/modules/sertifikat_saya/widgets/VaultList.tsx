import type { Observable } from 'rxjs';
import type { ListState, SertifikatBloc } from '../blocs/SertifikatBloc';
import type { Sertifikat } from '../models/Sertifikat';
import { useBlocStream, useListBloc } from './sertifikatHooks';
import { ListError, SertifikatListView } from './SertifikatListView';

const START: ListState<readonly Sertifikat[]> = [false, true, []];

/** One of the vault's lists, by its kind and the bloc's stream of it; its rows only show. */
export function VaultList({
  jenis,
  stream,
}: {
  jenis: string;
  stream: (bloc: SertifikatBloc) => Observable<ListState<readonly Sertifikat[]>>;
}) {
  const bloc = useListBloc(jenis);
  const [isError, isLoading, list] = useBlocStream(bloc, stream, START);
  return (
    <SertifikatListView
      isError={isError}
      isLoading={isLoading}
      list={list}
      error={<ListError />}
      disableTap
    />
  );
}
