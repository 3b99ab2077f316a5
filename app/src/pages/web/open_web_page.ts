import { pushNamed } from '../../route/route_ext';

/** Opens `url` in the in-app web page. */
export function openWebPage(url: string): void {
  pushNamed('/web', { data: url }).catch((error: unknown) => {
    console.error('web page: cannot open', url, error);
  });
}
