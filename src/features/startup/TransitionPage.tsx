import { Button } from 'antd-mobile';
import { Navigator } from '@/core/routes/navigator';

/** Start-up screen; the login form comes with the start-up feature. */
export default function TransitionPage() {
  return (
    <div className="qel-placeholder">
      <h2>Qelora</h2>
      <p>正在启动…</p>
      <Button color="primary" block onClick={() => void Navigator.pushAndRemoveAll('/tab')}>
        进入
      </Button>
    </div>
  );
}
