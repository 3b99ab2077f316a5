import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// Start-up screen until the navigator takes over: the splash artwork.
function Splash() {
  return (
    <div data-testid="splash" style={{ position: 'fixed', inset: 0, background: '#fff' }}>
      <img src="images/img_login_top_bg.png" alt="" style={{ width: '100%', display: 'block' }} />
      <img
        src="images/img_login_logo.png"
        alt="Nuta记账"
        style={{ position: 'absolute', top: '74.9vw', left: '13.9vw', width: '55.7vw' }}
      />
      <img
        src="images/img_login_bottom_bg.png"
        alt=""
        style={{ position: 'absolute', bottom: 0, width: '100%' }}
      />
    </div>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');
createRoot(root).render(
  <StrictMode>
    <Splash />
  </StrictMode>,
);
