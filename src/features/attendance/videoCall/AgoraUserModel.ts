// One participant of a call, read from and written to the map form with
// exactly the keys the mini program and the views use.
import type { RtcUid } from '@/platform/rtc';

export class AgoraUserModel {
  uid?: RtcUid | string;
  avatar?: string;
  nickname?: string;
  /** True when the microphone is muted. */
  isMic?: boolean;
  /** True when the video is on. */
  isVideo?: boolean;
  isSpeaking?: boolean;
  isShareScreen?: boolean;

  constructor(fields: Partial<AgoraUserModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: Record<string, unknown>): AgoraUserModel {
    const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : undefined);
    const bool = (key: string) => (typeof map[key] === 'boolean' ? (map[key] as boolean) : undefined);
    return new AgoraUserModel({
      uid: map.uid as RtcUid | undefined,
      avatar: text('avatar'),
      nickname: text('nickname'),
      isMic: bool('isMic'),
      isVideo: bool('isVideo'),
      isSpeaking: bool('isSpeaking'),
      isShareScreen: bool('isShareScreen'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      uid: this.uid,
      avatar: this.avatar,
      nickname: this.nickname,
      isMic: this.isMic,
      isVideo: this.isVideo,
      isSpeaking: this.isSpeaking,
      isShareScreen: this.isShareScreen,
    };
  }
}

export enum MainTypeView {
  local = 'local',
  remote = 'remote',
}

/** The clock: hours only from one hour on, each part with at least two digits ("01:05", "01:00:00"). */
export function clockText(hours: number, minutes: number, seconds: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${hours >= 1 ? `${two(hours)}:` : ''}${two(minutes)}:${two(seconds)}`;
}
