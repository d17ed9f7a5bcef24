// The clock-in form's one photo: taken, kept under the size limit and
// uploaded where the tenant keeps its files, the object storage or the
// server's form upload. The form sends the key the upload answered.
import { useEffect, useRef, useState } from 'react';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import type { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { Qiniu } from '@/core/upload/Qiniu';
import { QelLogger } from '@/core/utils/QelLogger';
import { Media } from '@/platform/media';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { keyPrefix, limitPhoto, type LimitedPhoto } from './signClickRules';

interface FormUploadAnswer {
  status?: unknown;
  data?: { targetFileName?: unknown }[];
}

function keyOfForm(result: FormUploadAnswer | null | undefined): string {
  const name = Array.isArray(result?.data) ? result.data[0]?.targetFileName : undefined;
  return typeof name === 'string' ? name : '';
}

/** Where an upload's answer goes while it is still wanted. */
interface Upload {
  current(): boolean;
  keep(key: string): void;
}

function uploadToStorage(limited: LimitedPhoto, tenancyName: string | null, { current, keep }: Upload): void {
  let shown = false;
  new Qiniu()
    .onUpload(
      limited.photo,
      keyPrefix(tenancyName),
      (fraction) => {
        if (!shown && fraction < 0.001) {
          shown = true;
          QelLoading.show({ text: '图片上传中' });
        }
      },
      (answer) => {
        QelLoading.hide();
        if (!current()) return;
        const key = typeof answer.key === 'string' ? answer.key : '';
        if (key !== '') {
          keep(key);
          QelToast.success('图片上传成功');
        } else QelToast.danger('图片上传失败');
      },
    )
    .catch((error: unknown) => {
      // No token: nothing was uploaded.
      QelLogger.error(error);
      QelLoading.hide();
      if (current()) QelToast.danger('图片上传失败');
    });
}

function uploadByForm(limited: LimitedPhoto, { current, keep }: Upload): void {
  const file = new File([limited.upload as BlobPart], `${Date.now()}.png`, { type: 'image/png' });
  void HttpUtils.postForm<FormUploadAnswer>({ files: file, values: { isApp: true } }).then((response) => {
    if (!current() || response.status !== HttpStatus.Success) return;
    const result = response.data?.result;
    if (result?.status === 'y') {
      keep(keyOfForm(result));
      QelToast.success('图片上传成功');
    } else QelToast.danger('图片上传失败');
  });
}

export interface SignPhoto {
  photoUrl: string | null;
  /** Whether a photo was taken (its upload may still be running). */
  taken: boolean;
  /** The key of the photo's upload; '' until it has answered. */
  key(): string;
  take(): Promise<void>;
}

/** The form's photo; `mounted` tells whether the form is still shown. */
export function useSignPhoto(profile: Pick<CurrentUserProfile, 'ossMedium' | 'tenancyName'>, mounted: { current: boolean }): SignPhoto {
  const [photo, setPhoto] = useState<{ limited: LimitedPhoto; url: string } | null>(null);
  const key = useRef('');
  const attempts = useRef({ count: 0 });
  // Each photo's upload is numbered; an answer for an earlier photo is not kept.
  const uploadNo = useRef(0);
  useEffect(() => () => {
    if (photo) URL.revokeObjectURL(photo.url);
  }, [photo]);

  const upload = (limited: LimitedPhoto) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const mine = (uploadNo.current += 1);
    const to: Upload = { current: () => mine === uploadNo.current && mounted.current, keep: (answered) => (key.current = answered) };
    if (profile.ossMedium === 'Qiniu') uploadToStorage(limited, profile.tenancyName, to);
    else uploadByForm(limited, to);
  };

  const take = async () => {
    const asset = await Media.picker.takePhoto();
    if (!asset || !mounted.current) return;
    // A new photo never goes out with the key of an earlier one.
    key.current = '';
    uploadNo.current += 1;
    const limited = await limitPhoto(await asset.read(), asset.name, Media.codec, attempts.current);
    if (!mounted.current) return;
    if (!limited) {
      setPhoto(null);
      QelToast.danger('图片过大，请重新拍摄');
      return;
    }
    setPhoto({ limited, url: URL.createObjectURL(limited.photo) });
    upload(limited);
  };

  return { photoUrl: photo?.url ?? null, taken: photo !== null, key: () => key.current, take };
}
