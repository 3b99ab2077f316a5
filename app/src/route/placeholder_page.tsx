import type { ComponentType } from 'react';
import { pop } from './route_ext';

/** A stand-in for a page that is not built yet: shows the route's name, so every link works. */
export function placeholderPage(name: string): ComponentType {
  function PlaceholderPage() {
    return (
      <div className="placeholder-page" data-testid="placeholder-page">
        <p className="placeholder-page-title">此页面即将上线</p>
        <p className="placeholder-page-route">{name}</p>
        <button type="button" onClick={() => pop()}>
          返回
        </button>
      </div>
    );
  }
  PlaceholderPage.displayName = `PlaceholderPage(${name})`;
  return PlaceholderPage;
}
