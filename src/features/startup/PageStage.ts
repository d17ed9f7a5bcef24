import type { JsonObject } from '@/core/utils/json';
import type { LoginOrigin } from './LoginChain';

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
  /** `origin` "stored": the map is the stored account, its password as it was sent before. */
  onLogin: (map: LoginMap, origin?: LoginOrigin) => void;
  /** The stage's tenancy code as typed: the screen shows where its requests would go. */
  onTenancyChange?: (tenancy: string) => void;
}
