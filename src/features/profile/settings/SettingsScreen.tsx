/*
 * Draws the settings list from a fixed table and fills two of its rows with values that arrive
 * later. Mounting starts the permission check, the cache measurement and the version read side by
 * side, and each logs its own failure without holding up the others. A tap clears the cache,
 * navigates or opens a mini-program page, depending on the row's entry. Clearing replaces the
 * shown size and then reads the versions again.
 */
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { openMp } from '@/bridge/mp/openMp';
import { Application } from '@/core/routes/Application';
import { QelLogger } from '@/core/utils/QelLogger';
import { TempDir } from '@/platform/tempdir';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { WexListTitle } from '@/ui/controls/WexListTitle';
import { IconFont, IconNames } from '@/ui/icons';
import { QelToast } from '@/ui/overlay/QelToast';
import { QelTextsBase, QelTextsNote } from '@/ui/texts';
import { clearCache, measureCache } from './cache';
import { aboutRowText, readVersions, type Versions } from './versions';
import '../profile.css';

export const FEEDBACK_PAGE = 'pages/mine/feedback/index';

type RowValue = 'cache' | 'about';
type RowTap = { route: string } | { miniProgram: string } | 'clear';

interface SettingsRow {
  title: string;
  value?: RowValue;
  tap: RowTap;
}

/**
 * The order here is the order on screen. The title doubles as the React key, so two rows must not
 * share one.
 */
export const SETTINGS_ROWS: readonly SettingsRow[] = [
  { title: '清理缓存', value: 'cache', tap: 'clear' },
  { title: '修改密码', tap: { route: '/mine/settings/changepassword' } },
  { title: '应用指南', tap: { route: '/mine/settings/guide' } },
  { title: '关于Qelora', value: 'about', tap: { route: '/mine/settings/about' } },
  { title: '隐私政策', tap: { route: '/mine/settings/privacy' } },
  { title: '用户协议', tap: { route: '/mine/settings/agreement' } },
  { title: '意见反馈', tap: { miniProgram: FEEDBACK_PAGE } },
];

const logError = (error: unknown) => QelLogger.error(error);

/**
 * 设置: the temporary files' size and their clearing (with the installed mini
 * programs), the versions, and the entries into the settings pages.
 */
export default function SettingsScreen() {
  // Stays empty until the first measurement arrives, and also when that measurement fails.
  const [cacheSize, setCacheSize] = useState('');
  const [versions, setVersions] = useState<Versions | null>(null);
  // Tells late answers whether the screen is still mounted. A ref is used because changing it
  // causes no render and pending callbacks read its current value.
  const live = useRef(true);

  // The empty dependency list keeps this function's identity stable. The mount effect depends on
  // it, so a new function per render would repeat the permission check and the measurement.
  const loadVersions = useCallback(() => {
    void readVersions()
      .then((read) => live.current && setVersions(read))
      .catch(logError);
  }, []);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more on the same ref; otherwise it would stay false and the answers would be dropped.
    live.current = true;
    // The answer is not used here: the check only asks where the system wants it asked.
    void MpUtil._isPermission().catch(logError);
    void measureCache(TempDir.current)
      .then((size) => live.current && setCacheSize(size))
      .catch(logError);
    loadVersions();
    return () => {
      live.current = false;
    };
  }, [loadVersions]);

  const clear = async () => {
    // Not awaited and outside the try: a rejection here is logged but does not turn the toast into
    // a warning.
    void MpUtil.cleanUniApp().catch(logError);
    try {
      // Resolves with the size still left, so files that could not be deleted remain visible in
      // the row. It rejects when the directory itself cannot be had, and the old size then stays.
      const size = await clearCache(TempDir.current);
      if (live.current) setCacheSize(size);
      QelToast.success('清除缓存成功');
    } catch (error) {
      logError(error);
      QelToast.warning('清除缓存失败');
    }
    // Runs after success and failure alike, since the mini programs are asked to go in both cases.
    loadVersions();
  };

  const tap = (row: SettingsRow) => {
    // The string case must come first: the `in` operator throws on a primitive string.
    if (row.tap === 'clear') void clear();
    else if ('route' in row.tap) Application.navigateTo(row.tap.route);
    else openMp(row.tap.miniProgram);
  };

  // Null means the row has no value and renders no note; an empty string is a value that has not
  // arrived yet.
  const valueOf = (value: RowValue | undefined): string | null => {
    if (value === 'cache') return cacheSize;
    if (value === 'about') return versions ? aboutRowText(versions) : '';
    return null;
  };

  return (
    <div className="qel-settings">
      <AppBarCustom title="设置" />
      <div className="qel-settings__body">
        <div className="qel-settings__box">
          {SETTINGS_ROWS.map((row, index) => {
            const value = valueOf(row.value);
            return (
              <Fragment key={row.title}>
                {index > 0 && <div className="qel-settings__divider" />}
                <WexListTitle
                  padding={0}
                  title={<QelTextsBase value={row.title} />}
                  trailing={
                    <span className="qel-settings__trailing">
                      {value !== null && <QelTextsNote value={value} />}
                      <IconFont name={IconNames.icon_test_3} size={25} color="#C0C4CC" />
                    </span>
                  }
                  onTap={() => tap(row)}
                />
              </Fragment>
            );
          })}
        </div>
      </div>
    </div>
  );
}
