// The signed-in user's profile. Before login it holds a profile with every field
// unset; login replaces it, and a new signature path changes it in place.
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';

interface UserInfoState {
  profile: CurrentUserProfile;
}

const store = createStore<UserInfoState>(() => ({ profile: new CurrentUserProfile() }));

export const UserInfo = {
  store,
  get profile(): CurrentUserProfile {
    return store.getState().profile;
  },
  setUserInfo(profile: CurrentUserProfile): void {
    store.setState({ profile }, true);
  },
  /** Writes the path into the held profile itself and notifies once. */
  setAutographPath(path: string | null): void {
    const { profile } = store.getState();
    profile.autographPath = path;
    // A fresh state object, so that watching views see a change although the profile is the same object.
    store.setState({ profile }, true);
  },
  /**
   * Whether the profile (the signed-in user's unless one is given) belongs to the
   * tenancy `code`: servers write the tenancy name in any letter case.
   */
  isTenancy(code: string, profile: { readonly tenancyName?: string | null } = store.getState().profile): boolean {
    return (profile.tenancyName ?? '').toUpperCase() === code.toUpperCase();
  },
  subscribe(listener: (profile: CurrentUserProfile) => void): () => void {
    return store.subscribe((state) => listener(state.profile));
  },
};

/** The profile, re-rendering the view whenever the store notifies. */
export function useUserInfo(): CurrentUserProfile {
  return useStore(store).profile;
}
