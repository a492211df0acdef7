import { SelectTypeRepository } from '../repositories/SelectTypeRepository';

/** Chooses the citizen's verification route from the server's setting. */
export class SelectTypeBloc {
  constructor(
    private readonly repository: Pick<SelectTypeRepository, 'isPeruri'> = new SelectTypeRepository(),
  ) {}

  /** True for the signing-authority registration, false for the agency's own wizard; fails when the setting cannot be read. */
  getPeruriSetting(): Promise<boolean> {
    return this.repository.isPeruri();
  }
}
