/*
 * Shows the introduction, versions, rights holder and service phone of the app, and hides a way to
 * the debug page behind repeated taps on the icon. The versions are read once after mounting and
 * kept in state; until then their rows are drawn with empty values. A tap on either version row
 * starts the update check, and the phone row hands a tel: address to the launcher. Failures of
 * these asynchronous calls are logged and leave the screen as it is.
 */
import { useEffect, useState } from 'react';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { getAppVersion } from '@/bridge/update/versionCheck';
import { Settings } from '@/core/config/settings';
import { QelLogger } from '@/core/utils/QelLogger';
import { Launcher } from '@/platform/webview';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import appIcon from '@/ui/controls/logo.svg';
import { IconFont, IconNames } from '@/ui/icons';
import { showAccessCodeDialog } from '@/ui/overlay/AccessCodeDialog';
import { QelTextsBase, QelTextsNote } from '@/ui/texts';
import { openDebugConfigPage } from '../debug/openDebugConfigPage';
import { stripPrefix } from '../debug/debugConfig';
import { readVersions, type Versions } from './versions';
import '../profile.css';

/** Taps on the icon that only count; the next and every later one opens the access-code dialog. */
export const ABOUT_TAPS = 6;

const INTRODUCTION =
  '\t\t\t\t\t\tQelora协助药企、营销团队、代理服务商实现“管理精细化、业务合规化、费控合理化、管理效能化”，提供了基础信息管理、CRM客户资源管理、合作关系管理、营销数据管理、外包服务过程管理、服务费控管理、团队效能和决策分析等功能，协助我们更迅速的业务转型和可持续的阳光合作！如果您没有看到任何功能，可能是因为您没有获得任何一项授权，您可以联系您的系统管理员获得授权。';

/** The resource row: the id without "__UNI__", a blank, then " - " and the name when there is one. */
export function resourceVersionText(appId: string, mpVersionName: string): string {
  // "__UNI__QEL0001" with "1.0.5" gives "QEL0001  - 1.0.5": one blank always follows the id and
  // the name part brings another. Without a name the text ends in that single blank.
  return `${stripPrefix(appId)} ${mpVersionName !== '' ? ` - ${mpVersionName}` : ''}`;
}

/**
 * Starts the check without waiting for it. The catch is needed because a click handler has nobody
 * to receive a rejected promise.
 */
const check = () => void getAppVersion().catch((error: unknown) => QelLogger.error(error));

/**
 * A row is a button to assistive technology only when it has a tap handler; the plain rows carry
 * no role. The divider belongs to the row, so the last row has one too.
 */
function AboutRow({ title, value, onTap }: { title: string; value: React.ReactNode; onTap?: () => void }) {
  return (
    <>
      <div className="qel-about__row" role={onTap ? 'button' : undefined} onClick={onTap}>
        <QelTextsBase value={title} />
        <span className="qel-about__value">{value}</span>
      </div>
      <div className="qel-about__divider" />
    </>
  );
}

/** 关于Qelora: what the app is, its versions, the rights holder and the service phone. */
export default function AboutScreen() {
  // Null means not read yet, or that the read failed. Both version rows test for it and show an
  // empty text, so the id never appears without the result of the read.
  const [versions, setVersions] = useState<Versions | null>(null);
  const [taps, setTaps] = useState(0);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so a read that finishes after
    // the screen is gone no longer sets state.
    let live = true;
    void readVersions()
      .then((read) => live && setVersions(read))
      .catch((error: unknown) => QelLogger.error(error));
    return () => {
      live = false;
    };
  }, []);

  // Six taps take the count from 0 to 6; the seventh finds it at the limit and opens the dialog.
  // The count is never raised beyond the limit, so the inequality is enough, and it starts again
  // at 0 when the screen is mounted anew.
  const tapIcon = () => {
    if (taps !== ABOUT_TAPS) {
      setTaps(taps + 1);
      return;
    }
    // "取消" keeps the count, so every later tap opens the dialog at once.
    showAccessCodeDialog({ masked: true, onCancel: () => undefined, onAccepted: openDebugConfigPage });
  };

  // The phone row uses two settings: one form of the number for reading and one for dialling, so a
  // change of number has to touch both. Rows without onTap are for reading only.
  return (
    <div className="qel-settings">
      <AppBarCustom title="关于Qelora" />
      <div className="qel-settings__body">
        <img className="qel-about__icon" src={appIcon} alt="Qelora" onClick={tapIcon} />
        <div className="qel-about__intro">
          <QelTextsBase value={INTRODUCTION} nowrap={false} />
        </div>
        <div className="qel-about__rows">
          <AboutRow title="当前版本号" value={<QelTextsNote value={versions?.appVersion ?? ''} />} onTap={check} />
          <AboutRow title="资源版本号" value={<QelTextsNote value={versions ? resourceVersionText(MpUtil._appId, versions.mpVersionName) : ''} />} onTap={check} />
          <AboutRow title="产品版权商" value={<QelTextsNote value={Settings.rightsHolder} />} />
          <AboutRow
            title="客服电话"
            value={
              <>
                <IconFont name={IconNames.phone_fill} size={18} color="#19bc85" />
                <QelTextsNote value={Settings.servicePhoneDisplay} />
                <IconFont name={IconNames.icon_test_3} size={18} color="#999999" />
              </>
            }
            onTap={() => void Launcher.launch(`tel:${Settings.servicePhoneDial}`).catch((error: unknown) => QelLogger.error(error))}
          />
          <AboutRow title="第三方技术支持" value={<QelTextsNote value="讯飞开放平台" />} />
        </div>
      </div>
    </div>
  );
}
