/** The five-tab shell; its tabs come with their features. */
export default function TabPage() {
  return (
    <div className="qel-placeholder">
      <h2>首页</h2>
      <p>暂无数据</p>
    </div>
  );
}
