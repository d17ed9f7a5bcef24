/*
 * Exercises the two zustand stores directly and through small views that read them with hooks.
 * Both stores are module-level and are not reset between tests, so the empty-profile test passes
 * only while it runs before the first `setUserInfo`. Later tests set the profile they need
 * themselves. Writes made while a view is mounted go through `act`, so that React has re-rendered
 * before the screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { Token, useToken } from './Token';
import { UserInfo, useUserInfo } from './UserInfo';

function Signature() {
  const profile = useUserInfo();
  return <span>{profile.autographPath ?? '无签名'}</span>;
}

function TokenView() {
  return <span>{useToken() ?? '未登录'}</span>;
}

describe('UserInfo', () => {
  it('starts with an empty profile', () => {
    expect(UserInfo.profile).toBeInstanceOf(CurrentUserProfile);
    expect(UserInfo.profile.userName).toBeNull();
  });

  it('changes only the signature path of the held profile, in place, and notifies once', () => {
    const profile = new CurrentUserProfile({ userName: 'rep01', autographPath: 'old.png' });
    UserInfo.setUserInfo(profile);
    // Taken before the write, because `setAutographPath` changes this same object and its old
    // values could not be read from it afterwards.
    const before = profile.toJson();
    const listener = vi.fn();
    const off = UserInfo.subscribe(listener);
    UserInfo.setAutographPath('sign/new.png');
    off();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(UserInfo.profile).toBe(profile);
    expect(profile.toJson()).toEqual({ ...before, autographPath: 'sign/new.png' });
  });

  // `useUserInfo` watches the whole state object, which is new after each write. A selector
  // returning `state.profile` would see the same reference and skip the re-render.
  it('re-renders watching views on a signature change', () => {
    UserInfo.setUserInfo(new CurrentUserProfile({ autographPath: 'a.png' }));
    render(<Signature />);
    expect(screen.getByText('a.png')).toBeInTheDocument();
    act(() => UserInfo.setAutographPath('b.png'));
    expect(screen.getByText('b.png')).toBeInTheDocument();
  });
});

describe('UserInfo.isTenancy', () => {
  it.each([
    ['lower case', 'trbq', 'TRBQ', true],
    ['upper case', 'TRBQ', 'TRBQ', true],
    ['mixed case', 'Vorn', 'VORN', true],
    ['another tenancy', 'demo', 'TRBQ', false],
    ['no tenancy', null, 'TRBQ', false],
    ['a longer name', 'TRBQ2', 'TRBQ', false],
  ])('%s', (_name, tenancyName, code, expected) => {
    expect(UserInfo.isTenancy(code, { tenancyName })).toBe(expected);
  });

  // The default profile is a parameter default, evaluated per call, so the second `setUserInfo`
  // takes effect without any subscription.
  it("reads the signed-in user's tenancy afresh at each call", () => {
    UserInfo.setUserInfo(new CurrentUserProfile({ tenancyName: 'nolt' }));
    expect(UserInfo.isTenancy('NOLT')).toBe(true);
    UserInfo.setUserInfo(new CurrentUserProfile({ tenancyName: 'demo' }));
    expect(UserInfo.isTenancy('NOLT')).toBe(false);
  });
});

describe('Token', () => {
  it('stores the token and updates watching views', () => {
    render(<TokenView />);
    act(() => Token.setToken('jwt-1'));
    expect(Token.token).toBe('jwt-1');
    expect(screen.getByText('jwt-1')).toBeInTheDocument();
  });
});
