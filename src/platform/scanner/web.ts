// The browser's scanner: the camera picture full screen with a cancel button,
// decoded by qr-scanner (BarcodeDetector where the browser has it, its own
// worker elsewhere).
import type { QrScannerService } from './index';

/**
 * The z-index lies just below 2147483647, the largest 32-bit value, so the picture covers the
 * page's own layers.
 */
const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:2147483000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center';

function overlay(): { root: HTMLDivElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div');
  root.className = 'qel-scanner';
  root.setAttribute('style', OVERLAY_STYLE);
  const video = document.createElement('video');
  // Without playsinline, Safari on an iPhone plays the video in its own full-screen player, which
  // would hide the hint and the cancel button.
  video.setAttribute('playsinline', 'true');
  video.muted = true;
  video.setAttribute('style', 'width:100%;max-height:80%;object-fit:cover');
  const hint = document.createElement('div');
  hint.textContent = '将二维码放入框内，即可自动扫描';
  hint.setAttribute('style', 'color:#fff;font-size:14px;margin-top:16px');
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = '取消';
  cancel.setAttribute('style', 'margin-top:24px;padding:8px 32px;border:1px solid #fff;border-radius:18px;background:none;color:#fff;font-size:15px');
  root.append(video, hint, cancel);
  return { root, video, cancel };
}

export const webScanner: QrScannerService = {
  async available() {
    // Browsers leave mediaDevices undefined on insecure pages; the answer is then false and
    // qr-scanner is not even loaded.
    if (!navigator.mediaDevices?.getUserMedia) return false;
    const { default: QrScanner } = await import('qr-scanner');
    return QrScanner.hasCamera();
  },
  async scan() {
    const { default: QrScanner } = await import('qr-scanner');
    const { root, video, cancel } = overlay();
    document.body.append(root);
    return new Promise<string | null>((resolve) => {
      // A decoded code, the cancel button and a failed start can each end the scan, and the
      // decoder may report a code more than once. The first to arrive sets this flag; later ones
      // return before the cleanup.
      let done = false;
      const scanner = new QrScanner(video, (result) => finish(result.data), {
        preferredCamera: 'environment',
        highlightScanRegion: true,
        returnDetailedScanResult: true,
      });
      function finish(text: string | null) {
        if (done) return;
        done = true;
        // Taking the overlay off the page would not by itself stop the camera; destroy() does.
        scanner.destroy();
        root.remove();
        resolve(text);
      }
      cancel.addEventListener('click', () => finish(null));
      // A start that fails, for instance because the user refused the camera, ends like a cancel:
      // overlay removed, null returned.
      scanner.start().catch(() => finish(null));
    });
  },
};
