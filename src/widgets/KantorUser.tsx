import { useEffect } from 'react';
import { ProfileBloc } from '../modules/profile/blocs/ProfileBloc';
import { ProfileRepository } from '../modules/profile/repositories/ProfileRepository';
import { IcLoc } from './icons/ProfileIcons';
import { kitColors } from './kit/kitColors';
import { LoadingLinearIndicator } from './LoadingLinearIndicator';
import { useBloc, useSubjectValue } from './ulasan/streamHooks';
import './KantorUser.css';

/**
 * The signed-in user's land office: name and address under a location pin. It loads the profile
 * once, with a state holder of its own, and shows nothing for a level below 2, for a failed load
 * and for a profile without a level: none of those has an office to show.
 */
export function KantorUser({ bloc: create }: { bloc?: () => ProfileBloc }) {
  const bloc = useBloc(create ?? (() => new ProfileBloc(new ProfileRepository())));
  const loading = useSubjectValue(bloc.loading$);
  const error = useSubjectValue(bloc.error$);
  const profile = useSubjectValue(bloc.profile$);

  useEffect(() => {
    void bloc.fetchProfile();
  }, [bloc]);

  if (loading) return <LoadingLinearIndicator />;
  if (error || (profile?.userLevel ?? 0) < 2) return null;
  return (
    <div className="kantor-user">
      <span className="kantor-user__icon">
        <IcLoc size={19} color={kitColors.brandRed} />
      </span>
      <div className="kantor-user__text">
        <div className="kantor-user__name">{profile?.kantahName || '-'}</div>
        <div className="kantor-user__address">{profile?.kantahAlamat || '-'}</div>
      </div>
    </div>
  );
}
