import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { Navigator } from '@/core/routes/navigator';
import { SpUtil } from '@/core/utils/SpUtil';

/** First-run consent: shown until the user agrees once, then goes on to start-up. */
export default function TransitionPrivacyPage() {
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    let live = true;
    void SpUtil.getBool('firstStartRunAPP').then((agreed) => {
      if (!live) return;
      if (agreed) void Navigator.pushReplacement('/transition');
      else setAsking(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const agree = async () => {
    await SpUtil.setBool('firstStartRunAPP', true);
    void Navigator.pushReplacement('/transition');
  };

  if (!asking) return null;
  return (
    <div className="qel-placeholder">
      <h2>欢迎使用Qelora</h2>
      <p>请阅读并同意《用户协议》和《隐私政策》后开始使用。</p>
      <Button color="primary" block onClick={() => void agree()}>
        同意
      </Button>
    </div>
  );
}
