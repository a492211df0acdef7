import type { PeruriRegisterBloc } from '../../blocs/PeruriRegisterBloc';
import { SelfieVideoStep } from './selfieVideoStep';

export interface PeruriVideoProps {
  readonly bloc: PeruriRegisterBloc;
  /** Gets the still photo and the selfie video the step took. */
  readonly onDone: (photoPath: string, videoPath: string) => void;
}

/** The signing wizard's second step: the selfie video. */
export function PeruriVideo({ bloc, onDone }: PeruriVideoProps) {
  return <SelfieVideoStep bloc={bloc} onDone={onDone} />;
}
