import { useEffect, useRef } from 'react';
import SignaturePad from 'signature_pad';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Navigator } from '@/core/routes/navigator';
import { QelLogger } from '@/core/utils/QelLogger';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { TextButtonCustom } from '@/ui/controls/TextButtonCustom';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { QelEdgeInsets } from '@/ui/texts';
import './viewers.css';

const PAD_HEIGHT = 250;

/** PNG bytes from the pad's data address. */
export function pngBlob(dataUrl: string): Blob {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'image/png' });
}

/** The stored path of the first uploaded file, if the answer names one. */
export function storedPath(result: unknown): string | undefined {
  const data = (result as { data?: unknown } | null | undefined)?.data;
  const first = Array.isArray(data) ? (data[0] as { targetFileName?: unknown } | undefined) : undefined;
  const path = first?.targetFileName;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

/**
 * Uploads the signature as "<milliseconds>.png"; the form's "values" map
 * travels as bracketed fields, the way the upload endpoint reads a map.
 */
export async function uploadSignature(png: Blob): Promise<string | undefined> {
  QelLoading.show({ text: '签名上传中' });
  let response;
  try {
    response = await HttpUtils.postForm({
      files: new File([png], `${Date.now()}.png`, { type: 'image/png' }),
      'values[isApp]': 'true',
    });
  } finally {
    QelLoading.hide();
  }
  QelLogger.info(response.data?.result ?? null);
  if (response.status !== HttpStatus.Success) return undefined;
  const path = storedPath(response.data?.result);
  // An answer without a stored file is a failed upload too; the page stays for another try.
  if (path === undefined) QelToast.danger('签名上传失败');
  return path;
}

/** The handwritten signature: draw, rewrite, submit; closes with the stored image's path. */
export default function Autograph() {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const busy = useRef(false);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    // The canvas draws at the screen's pixel density; strokes are kept in CSS pixels.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = ScreenUtil.screenWidth - ScreenUtil.w(22);
    const height = ScreenUtil.w(PAD_HEIGHT);
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    canvas.getContext('2d')?.scale(ratio, ratio);
    const pad = new SignaturePad(canvas);
    pad.addEventListener('beginStroke', () => QelLogger.info('onDrawStart called!'));
    pad.addEventListener('endStroke', () => QelLogger.info('onDrawEnd called!'));
    padRef.current = pad;
    return () => {
      pad.off();
      padRef.current = null;
    };
  }, []);

  const submit = async () => {
    const pad = padRef.current;
    if (!pad || pad.isEmpty()) {
      QelToast.warning('请先完成手写签名');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      const path = await uploadSignature(pngBlob(pad.toDataURL('image/png')));
      if (path !== undefined) Navigator.pop(path);
    } finally {
      busy.current = false;
    }
  };

  const buttonText = { color: '#ffffff', fontSize: 14, fontWeight: 400 };
  return (
    <div className="qel-viewer-page qel-autograph">
      <AppBarCustom title="签名" />
      <div className="qel-autograph__pad" style={{ margin: QelEdgeInsets.all_sm.css, height: `calc(${PAD_HEIGHT}px * var(--qel-w))` }}>
        <canvas ref={canvasRef} className="qel-autograph__canvas" data-testid="signature-pad" />
      </div>
      <div className="qel-autograph__buttons" style={{ margin: QelEdgeInsets.all_sm.css }}>
        <TextButtonCustom text="重写签名" backgroundColor="#0496E0" textStyle={buttonText} height={40} radius={4} onPressed={() => padRef.current?.clear()} />
        <TextButtonCustom text="提交" backgroundColor="#0496E0" textStyle={buttonText} height={40} radius={4} onPressed={() => void submit()} />
      </div>
    </div>
  );
}
