/*
 * Draws the user's card from the profile store, with the app's logo as the picture and an empty
 * text for each missing field.
 */
import { useUserInfo } from '@/core/stores/UserInfo';
import appIcon from '@/ui/controls/logo.svg';

/**
 * Without it, a missing surname would be joined to the name as the word "undefined" or "null".
 */
function part(value: string | null | undefined): string {
  return value ?? '';
}

/** The signed-in user's card at the top of the attendance screens. */
export function SignUserInfo() {
  const profile = useUserInfo();
  return (
    <div className="qel-sign-user">
      <img className="qel-sign-user__avatar" src={appIcon} alt="" />
      <div className="qel-sign-user__text">
        <div className="qel-sign-user__name">{part(profile.surname) + part(profile.name)}</div>
        <div className="qel-sign-user__department">{part(profile.baseDepartmentIDName)}</div>
      </div>
    </div>
  );
}
