import { NotYetAvailableContent } from '../../../shell/NotYetAvailableScreen';
import type { PeruriRegisterBloc } from '../../blocs/PeruriRegisterBloc';

export interface PeruriVideoProps {
  readonly bloc: PeruriRegisterBloc;
  /** Gets the still photo and the selfie video the step took. */
  readonly onDone: (photoPath: string, videoPath: string) => void;
}

/** The selfie-video step of the signing registration; not built yet, it says so. */
export function PeruriVideo({ onDone }: PeruriVideoProps) {
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <NotYetAvailableContent screen="PeruriVideo" args={{ onDone }} />
    </div>
  );
}
