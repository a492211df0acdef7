import type { PeruriRegisterBloc } from '../../blocs/PeruriRegisterBloc';
import { PeruriStepPage } from '../../widgets/PeruriStepPage';
import { showSignatureSheet } from '../../widgets/signature/SignatureSheet';

const SPECIMEN_RULES = ['Gambar tanda tangan pada kotak'] as const;

export interface PeruriSpecimentProps {
  readonly bloc: Pick<PeruriRegisterBloc, 'busy'>;
  /** Gets the signature drawing as the Base64 text of its PNG. */
  readonly onSubmit: (speciment: string) => void;
  readonly deps?: { readonly openPad?: typeof showSignatureSheet };
}

/** The signing wizard's last step: the signature specimen, drawn on a pad in a sheet. */
export function PeruriSpeciment({ bloc, onSubmit, deps = {} }: PeruriSpecimentProps) {
  const openPad = deps.openPad ?? showSignatureSheet;
  return (
    <PeruriStepPage
      heading="Speciment / Tanda Tangan"
      rulesLine="Ketentuan membuat tanda tangan"
      instructions={SPECIMEN_RULES}
      buttonTitle="Ambil Tanda Tangan"
      bloc={bloc}
      onPressed={() => openPad({ onSubmit })}
    />
  );
}
