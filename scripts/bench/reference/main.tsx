// The benchmarks' reference page: antd-mobile's Button and TabBar and nothing
// else, built beside the app so that start-up figures can be given as ratios.
import { Button, TabBar } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const TABS = ['首页', '育儿', '学习', '信息', '我的'];

function ReferencePage() {
  const [active, setActive] = useState('0');
  return (
    <div data-testid="reference" style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 16, padding: 24 }}>
        <Button block color="primary" shape="rounded">
          账户密码登录
        </Button>
        <Button block shape="rounded">
          手机号登录
        </Button>
      </div>
      <TabBar activeKey={active} onChange={setActive}>
        {TABS.map((title, i) => (
          <TabBar.Item key={String(i)} title={title} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<ReferencePage />);
