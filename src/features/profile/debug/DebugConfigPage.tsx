/*
 * A form held as one DebugConfig object in component state. It is read once on mount, each control
 * replaces a part of it, and the button passes the whole object to saveDebugConfig. Until the read
 * succeeds the state is null and no rows are drawn. A save ends in one of three ways: a refusal
 * that names a row, the values as stored, which then replace the form's state, or an error
 * reported in red.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Button, Input, Picker, Radio, Space } from 'antd-mobile';
import { MpSettings } from '@/bridge/mp/mpSettings';
import { useCloseOnBack } from '@/core/routes/useBackHandler';
import { QelLogger } from '@/core/utils/QelLogger';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { QelToast } from '@/ui/overlay/QelToast';
import { OTHER_SOURCE, pickerList, readDebugConfig, saveDebugConfig, SERVER_ROWS, type DebugConfig } from './debugConfig';
import './debug.css';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="qel-debug__row">
      <span className="qel-debug__label">{label}</span>
      <div className="qel-debug__content">{children}</div>
    </div>
  );
}

/**
 * The radio group works with strings, so the boolean travels as 'on' or 'off' and is turned back
 * on a pick. The first option's text stands for true: with ['显示', '隐藏'], picking 隐藏 reports false.
 */
function Choice({ label, value, options, onChange }: { label: string; value: boolean; options: [string, string]; onChange: (value: boolean) => void }) {
  return (
    <Row label={label}>
      <Radio.Group value={value ? 'on' : 'off'} onChange={(picked) => onChange(picked === 'on')}>
        <Space>
          <Radio value="on">{options[0]}</Radio>
          <Radio value="off">{options[1]}</Radio>
        </Space>
      </Radio.Group>
    </Row>
  );
}

/**
 * 调试配置(内部): other servers, another mini-program package, the network
 * debug aid and multi-device login, written to the device's preferences on
 * "保存" only; the readers pick them up at their next use.
 */
export default function DebugConfigPage() {
  // Null means not read yet, or that the read failed; the rows stay away in both cases.
  const [config, setConfig] = useState<DebugConfig | null>(null);
  const [picking, setPicking] = useState(false);
  useCloseOnBack(picking, () => setPicking(false));
  // An entry's position here is what sourceIndex and the picker's values refer to, so the order
  // must match the one readDebugConfig searched; both call pickerList.
  const sources = pickerList();

  useEffect(() => {
    // The read may finish after the page is gone. The cleanup clears this flag, and the late
    // result is then dropped.
    let live = true;
    void readDebugConfig()
      .then((read) => live && setConfig(read))
      .catch((error: unknown) => QelLogger.error(error));
    return () => {
      live = false;
    };
  }, []);

  // Merges into the latest state rather than the one of this render, so two changes in quick
  // succession both survive. Before the read is done there is nothing to merge into and null stays
  // null.
  const change = (part: Partial<DebugConfig>) => setConfig((old) => (old ? { ...old, ...part } : old));

  const save = async () => {
    // The button sits outside the part that waits for the read, so it can be tapped while there is
    // nothing to save.
    if (!config) return;
    try {
      const outcome = await saveDebugConfig(config);
      // The outcome is told apart by the key it carries. A refusal leaves the typed text in place
      // for correction; 'kvnServer', for instance, is turned into its label and gives
      // "KVN不是有效的http(s)地址".
      if ('refused' in outcome) {
        const row = SERVER_ROWS.find(({ key }) => key === outcome.refused);
        QelToast.warning(`${row?.label ?? ''}不是有效的http(s)地址`);
        return;
      }
      // The rows show what was stored, with the final "/" added.
      setConfig(outcome.saved);
      QelToast.showToast('配置更新成功,请重新启动app');
    } catch (error) {
      // A rejected write lands here before setConfig is reached, so the edits stay in the form.
      // The keys are written one after another, and a second tap writes them all again.
      QelLogger.error(error);
      QelToast.danger('配置保存失败');
    }
  };

  // The id field is editable only while this is the free entry. Typing an id does not move
  // sourceIndex, so a typed id equal to a listed one stays under "其他" until the page is read anew.
  const source = config ? sources[config.sourceIndex] : undefined;
  return (
    <div className="qel-debug">
      <AppBarCustom title="调试配置(内部)" />
      <div className="qel-debug__body">
        {config && (
          <>
            <Choice label="网络调试" value={config.networkDebug} options={['显示', '隐藏']} onChange={(networkDebug) => change({ networkDebug })} />
            <Choice label="多设备登录" value={config.multiEquipment} options={['开启', '关闭']} onChange={(multiEquipment) => change({ multiEquipment })} />
            <Row label="选择小程序">
              <button type="button" className="qel-debug__select" onClick={() => setPicking(true)}>
                {source?.name ?? ''}
              </button>
            </Row>
            <Row label="小程序Id">
              <Input
                aria-label="小程序Id"
                placeholder={`请输入小程序Id 例:${MpSettings.defaultAppId}`}
                value={config.appId}
                readOnly={source?.name !== OTHER_SOURCE}
                onChange={(text) => change({ appId: text.trim() })}
              />
            </Row>
            {SERVER_ROWS.map(({ key, label, hint }) => (
              <Row key={key} label={label}>
                <Input aria-label={label} placeholder={hint} value={config[key]} onChange={(text) => change({ [key]: text.trim() })} />
              </Row>
            ))}
            <Picker
              title="来源"
              visible={picking}
              columns={[sources.map((item, index) => ({ label: item.name, value: String(index) }))]}
              value={[String(config.sourceIndex)]}
              onClose={() => setPicking(false)}
              onConfirm={([picked]) => {
                // The columns carry positions as text, so '2' comes back as 2; NaN or a position
                // outside the list changes nothing.
                const index = Number(picked);
                // Index and id change in one step, so the button's name and the id field cannot
                // disagree after a pick.
                if (Number.isInteger(index) && sources[index]) change({ sourceIndex: index, appId: sources[index].id });
              }}
            />
          </>
        )}
      </div>
      <div className="qel-debug__bottom">
        <Button block color="primary" size="large" onClick={() => void save()}>
          保存
        </Button>
      </div>
    </div>
  );
}
