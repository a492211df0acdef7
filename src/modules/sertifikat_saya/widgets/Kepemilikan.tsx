import { ErrorHandleWidget } from '../../../widgets/ErrorHandleWidget';
import type { MessageState } from '../blocs/SertifikatBloc';
import type { Sertifikat } from '../models/Sertifikat';
import { useBlocStream, useListBloc } from './sertifikatHooks';
import { SertifikatListView } from './SertifikatListView';

const START: MessageState<readonly Sertifikat[]> = [false, '', true, []];

/** The owned certificates; a row opens its certificate, a failure shows its text under the warning. */
export function Kepemilikan() {
  const bloc = useListBloc('kepemilikan');
  const [isError, message, isLoading, list] = useBlocStream(bloc, (b) => b.kepemilikan, START);
  return (
    <SertifikatListView
      isError={isError}
      isLoading={isLoading}
      list={list}
      error={<ErrorHandleWidget message={message} />}
      disableTap={false}
    />
  );
}
