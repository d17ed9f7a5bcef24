// The home bar: its action (the add menu of a self-run representative, or the
// work-plan button of a TRBQ provider administrator), its colour and greeting.
import { UserInfo } from '@/core/stores/UserInfo';

/** The create flags read once when the home page starts. */
export const CREATE_FLAG_KEYS = ['visitsPremises', 'coVisit', 'conferencePremises', 'kmPatientEducationActivityEmploye'] as const;
export type CreateFlagKey = (typeof CREATE_FLAG_KEYS)[number];
export type CreateFlags = Readonly<Record<CreateFlagKey, boolean>>;

export interface AddEntry {
  text: string;
  flag: CreateFlagKey;
  path: string;
}

export const ADD_ENTRIES: readonly AddEntry[] = [
  { text: '拜访', flag: 'visitsPremises', path: 'pages/home/visit/add/index' },
  { text: '协访', flag: 'coVisit', path: 'pages/home/coach/add/index' },
  { text: '会议', flag: 'conferencePremises', path: 'pages/home/meeting/edit/index?holdForm=2' },
  { text: '在线会议', flag: 'conferencePremises', path: 'pages/home/meeting/edit/index?holdForm=1' },
  { text: '患者教育', flag: 'kmPatientEducationActivityEmploye', path: 'pages/home/patient-education/edit/index' },
];

export type BarAction = { kind: 'add'; entries: readonly AddEntry[] } | { kind: 'workPlan' } | null;

export interface BarProfile {
  userType: string | null;
  tenancyName: string | null;
  roleIdName: string | null;
}

export function barAction(profile: BarProfile, flags: CreateFlags, readPermission: (key: string) => boolean): BarAction {
  if (profile.userType === 'BaseEmployee' && profile.roleIdName === '自营代表') {
    const entries = ADD_ENTRIES.filter((entry) => flags[entry.flag]);
    if (entries.length > 0) return { kind: 'add', entries };
  }
  if (UserInfo.isTenancy('TRBQ', profile) && profile.roleIdName === '服务商超管' && readPermission('sprPlan')) {
    return { kind: 'workPlan' };
  }
  return null;
}

export const PRIMARY = '#0496E0';

/** Provider staff see their task home through a clear bar until the body has scrolled past 20. */
export function barColor(userType: string | null, offset: number): string {
  return userType !== 'ContractorEmployee' || offset > 20 ? PRIMARY : 'transparent';
}

/** "您好，" with the surname and name; a missing part is left out, never shown as "null". */
export function greeting(surname: string | null | undefined, name: string | null | undefined): string {
  return `您好，${surname ?? ''}${name ?? ''}`;
}
