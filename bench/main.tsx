// The yardstick of the start-up bench: React and antd-mobile with nothing of
// the app, drawing one small page, built with the same Vite settings.
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

function BarePage() {
  return (
    <ConfigProvider locale={zhCN}>
      <div style={{ padding: 20, textAlign: 'center' }}>
        <h2>欢迎使用</h2>
        <p>请阅读并同意《用户协议》和《隐私政策》后开始使用。</p>
        <Button color="primary" block>
          同意
        </Button>
      </div>
    </ConfigProvider>
  );
}

createRoot(document.getElementById('root')!).render(<BarePage />);
