import { useEffect, useRef, useState } from 'react';
import { Bus } from '@/core/bus/Bus';
import { Settings } from '@/core/config/settings';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Navigator } from '@/core/routes/navigator';
import type { PageProps } from '@/core/routes/routeTable';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { Qiniu } from '@/core/upload/Qiniu';
import { QelLogger } from '@/core/utils/QelLogger';
import { Media } from '@/platform/media';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { CachedNetworkImageView } from '@/ui/controls/CachedNetworkImageView';
import { IconFont } from '@/ui/icons';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { QelTexts } from '@/ui/texts';
import { clockInBody, keyPrefix, limitPhoto, staticMapAddress, type LimitedPhoto, type LocationState } from './signClickRules';
import { LOCATION_KEY } from './signDay';
import './attendance.css';

export const CLOCK_IN_PATH = 'api/services/app/sFEAttendance/ClockIn';

interface FormUploadAnswer {
  status?: unknown;
  data?: { targetFileName?: unknown }[];
}

function keyOfForm(result: FormUploadAnswer | null | undefined): string {
  const name = Array.isArray(result?.data) ? result.data[0]?.targetFileName : undefined;
  return typeof name === 'string' ? name : '';
}

/** The clock-in form: map, address, remark and one photo; "打卡" sends the punch. */
export function SignClick({ params }: PageProps) {
  const [opening] = useState(() => ({
    location: (Bus.value<LocationState>(LOCATION_KEY) ?? {}) as LocationState,
    settings: InitData.getTime(),
    profile: UserInfo.profile,
  }));
  const mapAddress = staticMapAddress(Settings.mapServer, Settings.mapKey, opening.location);
  const [remark, setRemark] = useState('');
  const [photo, setPhoto] = useState<LimitedPhoto | null>(null);
  const [photoUrl, setPhotoUrl] = useState<string | null>(null);
  const photoKey = useRef('');
  const submitting = useRef(false);
  const attempts = useRef({ count: 0 });
  // Each photo's upload is numbered; an answer for an earlier photo is not kept.
  const uploadNo = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => () => {
    if (photoUrl) URL.revokeObjectURL(photoUrl);
  }, [photoUrl]);

  const upload = (limited: LimitedPhoto) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const mine = (uploadNo.current += 1);
    const current = () => mine === uploadNo.current && mounted.current;
    if (opening.profile.ossMedium === 'Qiniu') {
      let shown = false;
      new Qiniu()
        .onUpload(
          limited.photo,
          keyPrefix(opening.profile.tenancyName),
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
              photoKey.current = key;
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
      return;
    }
    const file = new File([limited.upload as BlobPart], `${Date.now()}.png`, { type: 'image/png' });
    void HttpUtils.postForm<FormUploadAnswer>({ files: file, values: { isApp: true } }).then((response) => {
      if (!current() || response.status !== HttpStatus.Success) return;
      const result = response.data?.result;
      if (result?.status === 'y') {
        photoKey.current = keyOfForm(result);
        QelToast.success('图片上传成功');
      } else QelToast.danger('图片上传失败');
    });
  };

  const takePhoto = async () => {
    const asset = await Media.picker.takePhoto();
    if (!asset || !mounted.current) return;
    // A new photo never goes out with the key of an earlier one.
    photoKey.current = '';
    uploadNo.current += 1;
    const limited = await limitPhoto(await asset.read(), asset.name, Media.codec, attempts.current);
    if (!mounted.current) return;
    if (!limited) {
      setPhoto(null);
      setPhotoUrl(null);
      QelToast.danger('图片过大，请重新拍摄');
      return;
    }
    setPhoto(limited);
    setPhotoUrl(URL.createObjectURL(limited.photo));
    upload(limited);
  };

  const addSign = () => {
    if (!photo) return QelToast.danger('请上传照片');
    if (photoKey.current === '') return QelToast.danger('图片正在上传，请稍等');
    if (submitting.current) return QelToast.warning('正在打卡，请勿重复点击');
    submitting.current = true;
    const data = clockInBody(params, opening.location, opening.settings, photoKey.current, remark, new Date());
    void HttpUtils.post<{ status?: unknown; msg?: unknown }>(CLOCK_IN_PATH, { data, isLoading: false }).then((response) => {
      // An answer for a form the user has left closes nothing: the page on top now is another one.
      if (!mounted.current) return;
      const result = response.data?.result;
      if (response.status === HttpStatus.Success && result?.status === 'y') {
        QelToast.success(result.msg);
        Navigator.pop('refresh');
        return;
      }
      submitting.current = false;
    });
  };

  return (
    <div className="qel-sign-page">
      <AppBarCustom title={<span style={{ fontSize: QelTexts.nav }}>考勤</span>} />
      <div className="qel-sign-page__body">
        <div className="qel-sign-form">
          <div className="qel-sign-form__map">
            {mapAddress !== undefined && <CachedNetworkImageView imageUrl={mapAddress} width="100%" height={160} fit="cover" />}
          </div>
          <div className="qel-sign-form__divider qel-sign-form__divider--first" />
          <div className="qel-sign-form__row">
            <span className="qel-sign-form__label">我的位置</span>
            <span className="qel-sign-form__note">{String(opening.location.address ?? '')}</span>
          </div>
          <div className="qel-sign-form__divider" />
          <div className="qel-sign-form__row qel-sign-form__row--column">
            <span className="qel-sign-form__label">打卡备注</span>
            <textarea
              className="qel-sign-form__remark"
              placeholder="请输入打卡备注"
              rows={4}
              maxLength={200}
              value={remark}
              onChange={(event) => setRemark(event.target.value)}
            />
          </div>
          <div className="qel-sign-form__row qel-sign-form__photo-row" role="button" tabIndex={0} onClick={() => void takePhoto()}>
            <span className="qel-sign-form__label">打卡拍照（仅一张）</span>
            <IconFont name="camera_fill" size={25} color="#19bc85" />
          </div>
          {photoUrl && <img className="qel-sign-form__photo" src={photoUrl} alt="打卡照片" />}
        </div>
      </div>
      <div className="qel-sign-form__bar">
        <button type="button" className="qel-sign-form__button" onClick={addSign}>
          打卡
        </button>
      </div>
    </div>
  );
}

export default SignClick;
