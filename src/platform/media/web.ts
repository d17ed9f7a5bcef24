// The browser's picker is a file chooser; with `capture` phones open the
// camera directly, desktops still show the chooser.
import type { MediaPicker, PickedImage } from './index';

function fromFile(file: File): PickedImage {
  return {
    name: file.name,
    async read() {
      return new Uint8Array(await file.arrayBuffer());
    },
  };
}

function choose({ multiple, camera }: { multiple: boolean; camera: boolean }): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files && input.files.length > 0 ? [...input.files] : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

export const webPicker: MediaPicker = {
  async takePhoto() {
    const files = await choose({ multiple: false, camera: true });
    return files ? fromFile(files[0]) : null;
  },
  async pickImages(max) {
    const files = await choose({ multiple: max > 1, camera: false });
    // A file chooser cannot cap the selection; the first `max` files count.
    return files ? files.slice(0, Math.max(1, max)).map(fromFile) : null;
  },
};
