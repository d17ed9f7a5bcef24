/*
 * Answers the `position` field as it stands; set it to null to play a device that cannot tell.
 */
import type { GeoPosition, GeoService } from './index';

export class FakeGeo implements GeoService {
  constructor(public position: GeoPosition | null = { latitude: 31.230416, longitude: 121.473701, accuracy: 12 }) {}

  async current(): Promise<GeoPosition | null> {
    return this.position;
  }
}
