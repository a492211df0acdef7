import type { PeruriRegisterBloc } from './blocs/PeruriRegisterBloc';

declare module '../../utils/screens' {
  interface ScreenProps {
    /**
     * The selfie video of a user the signing authority already holds; `onDone` gets the still
     * photo and the video it took.
     */
    SubmitVideo: { bloc: PeruriRegisterBloc; onDone: (photoPath: string, videoPath: string) => void };
    /** The certificate's status at the signing authority, where the registration ends. */
    CheckVerificationStatusPage: Record<string, never>;
  }
}

export {};
