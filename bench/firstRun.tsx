// The first-run floor: the start-up order of the app's consent stage with nothing of the app's
// code. A blank first render, a zero-length delay, the preference read, then the welcome
// pager (loaded apart, its first picture standing in) under the consent dialog with its fade.
import { lazy, Suspense, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Dots, welcome } from './firstRunPictures';
import { agreedBefore, later } from './floorRead';
import './floor.css';

const Pager = lazy(() => import('./firstRunPager'));

// The consent's texts as the app's dialog has them; the floor imports nothing of the app's code.
const MESSAGE = [
  '亲爱的用户，感谢您信任并使用QeloraAPP！',
  ' ',
  '我们十分重视用户权利及隐私政策并严格按照相关法律法规的要求，对《隐私政策》进行了更新,特向您说明如下：',
  '请你务必审慎阅读、充分理解“隐私政策”各条款，包括但不限于：',
  '为了向你提供内容分享、信息推送等服务，我们需要收集你的设备信息、操作日志等个人信息',
].join('\n');

function Cover() {
  return (
    <div className="floor-welcome">
      <img className="floor-picture" src={welcome[0]} alt="欢迎 1" draggable={false} />
      <Dots />
    </div>
  );
}

function Consent() {
  return (
    <div className="floor-consent">
      <div className="floor-consent__box" role="dialog">
        <h2>欢迎使用Qelora</h2>
        <div role="separator" />
        <div className="floor-consent__body">
          <p>{MESSAGE}</p>
          <p>
            我们的产品集成友盟+SDK，友盟+SDK需要收集您的设备Mac地址、唯一设备识别码（IMEI/android ID/IDFA/OPENUDID/GUID/IP地址/SIM 卡 IMSI
            信息）以提供统计分析服务，并通过地理位置校准报表数据准确性，提供基础反作弊能力。
          </p>
          <p>
            自启动和关联启动：为了让您体验APP消息离线提醒功能，更全面体验APP功能，提供更优质的服务，在您同意本隐私政策后，APP在必要时，会开启自启动或关联启动功能。
          </p>
          <p>
            点击“同意”，视为您已阅读并同意Qelora<button type="button">《用户协议》</button>、<button type="button">《隐私政策》</button>
            及上述内容。
          </p>
        </div>
        <div role="separator" />
        <div className="floor-consent__actions">
          <button type="button">不同意并退出</button>
          <span />
          <button type="button">同意</button>
        </div>
      </div>
    </div>
  );
}

function FirstRunFloor() {
  const [blank, setBlank] = useState(true);
  useEffect(() => {
    later(() => void agreedBefore().then((agreed) => !agreed && setBlank(false)));
  }, []);
  return (
    <div className="floor-page">
      {!blank && (
        <>
          <Suspense fallback={<Cover />}>
            <Pager />
          </Suspense>
          <Consent />
        </>
      )}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <FirstRunFloor />
  </ConfigProvider>,
);
