/*
 * Shows the clock-in form and sends one punch at a time from it. Location, settings and profile
 * are taken once on opening, while the photo hook uploads the picture and supplies its key. A
 * punch goes out only when a photo is taken, its key has arrived and no other punch is pending. An
 * accepted answer closes the page with "refresh"; a refused one leaves the form filled in for
 * another try.
 */
import { useEffect, useRef, useState } from 'react';
import { Bus } from '@/core/bus/Bus';
import { Settings } from '@/core/config/settings';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Navigator } from '@/core/routes/navigator';
import type { PageProps } from '@/core/routes/routeTable';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { CachedNetworkImageView } from '@/ui/controls/CachedNetworkImageView';
import { IconFont } from '@/ui/icons';
import { QelToast } from '@/ui/overlay/QelToast';
import { QelTexts } from '@/ui/texts';
import { clockInBody, staticMapAddress, type LocationState } from './signClickRules';
import { useSignPhoto } from './signPhoto';
import { LOCATION_KEY } from './signDay';
import './attendance.css';

export const CLOCK_IN_PATH = 'api/services/app/sFEAttendance/ClockIn';

/** The clock-in form: map, address, remark and one photo; "打卡" sends the punch. */
export function SignClick({ params }: PageProps) {
  // The initializer runs only when the form is created, so a location sent on the bus later
  // changes neither the map nor the punch. With no location yet, the empty object lets the form
  // open with a blank address.
  const [opening] = useState(() => ({
    location: (Bus.value<LocationState>(LOCATION_KEY) ?? {}) as LocationState,
    settings: InitData.getTime(),
    profile: UserInfo.profile,
  }));
  // When this is undefined, the map image is left out.
  const mapAddress = staticMapAddress(Settings.mapServer, Settings.mapKey, opening.location);
  const [remark, setRemark] = useState('');
  // A ref changes at once, while a state would keep its old value until the next render and let a
  // quick second click through.
  const submitting = useRef(false);
  const mounted = useRef(true);
  const photo = useSignPhoto(opening.profile, mounted);

  useEffect(() => {
    // Set again here because React's strict mode in development runs the effect, its cleanup and
    // the effect once more; without this line the flag would stay false and answers would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const addSign = () => {
    // The missing photo is checked first, since without a photo there is no key either and the
    // user would be told to wait for an upload. The key is fetched by a call, so it is read at the
    // moment of the click.
    if (!photo.taken) return QelToast.danger('请上传照片');
    if (photo.key() === '') return QelToast.danger('图片正在上传，请稍等');
    if (submitting.current) return QelToast.warning('正在打卡，请勿重复点击');
    submitting.current = true;
    // The time passed in is that of the click, not of the answer.
    const data = clockInBody(params, opening.location, opening.settings, photo.key(), remark, new Date());
    void HttpUtils.post<{ status?: unknown; msg?: unknown }>(CLOCK_IN_PATH, { data, isLoading: false }).then((response) => {
      // An answer for a form the user has left closes nothing: the page on top now is another one.
      if (!mounted.current) return;
      const result = response.data?.result;
      // Both levels must agree: a successful request whose result says "n" is a refusal.
      if (response.status === HttpStatus.Success && result?.status === 'y') {
        QelToast.success(result.msg);
        Navigator.pop('refresh');
        // submitting stays set on this path, so a click while the page is closing cannot send a
        // second punch.
        return;
      }
      // Only the flag is released; the remark and the photo stay as they are for the next try.
      submitting.current = false;
    });
  };

  // The preview depends on photoUrl alone, so it can appear while the upload is still running. The
  // text area caps the remark at 200 characters.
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
          <div className="qel-sign-form__row qel-sign-form__photo-row" role="button" tabIndex={0} onClick={() => void photo.take()}>
            <span className="qel-sign-form__label">打卡拍照（仅一张）</span>
            <IconFont name="camera_fill" size={25} color="#19bc85" />
          </div>
          {photo.photoUrl && <img className="qel-sign-form__photo" src={photo.photoUrl} alt="打卡照片" />}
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
