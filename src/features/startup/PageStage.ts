import type { JsonObject } from '@/core/utils/json';

/** The three stages of the start-up screen, in this order. */
export const PageStage = {
  LOADING: 'LOADING',
  LOGIN: 'LOGIN',
  FINDPASSWORD: 'FINDPASSWORD',
} as const;
export type PageStage = (typeof PageStage)[keyof typeof PageStage];

/**
 * The texts a stage hands over for a login: "tenancyname",
 * "usernameoremailaddress" and "password" (in the clear); the login chain adds
 * the rest.
 */
export type LoginMap = JsonObject;

/** What the start-up screen gives the login form and the password-reset stage. */
export interface StageCallbacks {
  onPageStateChange: (stage: PageStage) => void;
  onLogin: (map: LoginMap) => void;
}
