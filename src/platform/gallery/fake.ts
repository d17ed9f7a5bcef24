import type { GallerySaver } from './index';

export class FakeGallery implements GallerySaver {
  readonly saved: { image: Blob; name: string }[] = [];
  /** What the next saves answer; a function may throw. */
  answer: () => string | null = () => 'gallery://1';

  async saveImage(image: Blob, name: string) {
    this.saved.push({ image, name });
    return this.answer();
  }
}
