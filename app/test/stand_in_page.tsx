import type { ComponentType } from 'react';

/** A bare page for navigation tests: it only shows its route's name. */
export function standInPage(name: string): ComponentType {
  function StandInPage() {
    return <p data-testid="stand-in-page">{name}</p>;
  }
  StandInPage.displayName = `StandInPage(${name})`;
  return StandInPage;
}
