import { NotYetAvailableContent } from '../../../shell/NotYetAvailableScreen';
import type { PeruriRegisterBloc } from '../../blocs/PeruriRegisterBloc';

export interface PeruriSpecimentProps {
  readonly bloc: PeruriRegisterBloc;
  /** Gets the signature drawing as the Base64 text of its PNG. */
  readonly onSubmit: (speciment: string) => void;
}

/** The signature-specimen step of the signing registration; not built yet, it says so. */
export function PeruriSpeciment({ onSubmit }: PeruriSpecimentProps) {
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <NotYetAvailableContent screen="PeruriSpeciment" args={{ onSubmit }} />
    </div>
  );
}
